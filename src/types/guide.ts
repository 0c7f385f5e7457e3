/** The progress of one guide, on the device and on the server alike. */
export interface GuideState {
  skipped: boolean
  /** step ids, ascending, without repeats */
  completedSteps: number[]
}

/** One step of the newcomer tour. */
export interface GuideStep {
  /** 1 to 5, also the order */
  id: number
  /** lines separated by a line break */
  text: string
  targetType: 'home-jingang' | 'tab-bar'
  /** tab-bar steps only: index of the bottom tab */
  tabIndex?: number
  buttonText: string
}

/** A rectangle in px, relative to the app's screen. */
export interface TargetRect {
  top: number
  left: number
  width: number
  height: number
}

/** The body of /api/user/guide/markStep. */
export interface GuideMarkStepBody {
  guideKey: string
  stepId: number
  skipped: boolean
}

/** The body of /api/user/guide/sync. */
export interface GuideSyncBody {
  guideKey: string
  completedSteps: number[]
  skipped: boolean
}
