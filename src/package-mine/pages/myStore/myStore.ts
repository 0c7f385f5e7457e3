import type { MyStoreItem } from '@/types/entities'

export type StoreAction = 'unbind' | 'delete' | 'reapply'

/** The actions a store card offers, in the order the card shows them; the server's flags decide. */
export function storeActions(store: Pick<MyStoreItem, 'canUnbind' | 'canDelete' | 'canReapply'>): StoreAction[] {
  const actions: StoreAction[] = []
  if (store.canUnbind === true) actions.push('unbind')
  if (store.canDelete === true) actions.push('delete')
  if (store.canReapply === true) actions.push('reapply')
  return actions
}

/** The question of the unbind dialog; the floor letter joins only when the store has one. */
export function unbindQuestion(store: Pick<MyStoreItem, 'brandName' | 'projectName' | 'floorLetter'>): string {
  const floor = store.floorLetter ? `-${store.floorLetter}` : ''
  return `确定解绑门店"【${store.brandName ?? ''}(${store.projectName ?? ''}${floor})】"吗？`
}

/** The rows of one franchised brand when a filter is set (0 means none), in server order. */
export function storesOfBrand(rows: MyStoreItem[], franchiseeBrandId: number): MyStoreItem[] {
  return franchiseeBrandId ? rows.filter((r) => Number(r.franchiseeBrandId) === franchiseeBrandId) : rows
}
