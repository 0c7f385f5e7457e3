/** A row of /my/collectList; which fields it carries depends on its `type` (the tab's list code). */
export type CollectItem = Record<string, unknown> & { collectId: number | string; type: number }
