import type { Component } from 'vue'

export interface BarButton {
  text: string
  fontSize: string
  color: string
}

/** One page of the app, addressed by its path (no leading slash). */
export interface RouteRecord {
  path: string
  /** the first navigation-bar title; empty where the page sets it at run time or draws its own bar */
  title?: string
  /** the page hides the platform bar and draws its own */
  ownBar?: boolean
  /** no navigation bar at all */
  noBar?: boolean
  entry?: boolean
  /** a root page: the back key leaves the app here */
  backQuits?: boolean
  /** index in the tab bar, for the five tab roots */
  tab?: number
  pullDown?: boolean
  keyboardResizes?: boolean
  whiteBackground?: boolean
  barButton?: BarButton
  /** the subsystem that owns the page (progress bookkeeping only) */
  subsystem: number
  /**
   * pictures the page draws before its data arrives (a header, a signed-out state); they are fetched
   * together with the page's code instead of after it
   */
  images?: readonly string[]
  /** the page component, loaded when the page first opens */
  load: () => Promise<{ default: Component }>
}

export interface TabBarItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}
