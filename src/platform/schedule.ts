/**
 * Runs work once the current frame has painted. Start-up downloads that the first screen does not
 * draw (the request client, dialogs, the update check) wait for it, so they do not compete with the
 * first paint for the network.
 */
export function afterFirstPaint(cb: () => void): void {
  const later = () => setTimeout(cb, 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}
