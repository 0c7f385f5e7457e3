/**
 * The built-in sample backend is on: VITE_MSW=on, set by the sample builds' mode. Vite writes the
 * value into the code, so a build for a real server drops every branch that loads the sample
 * backend, and its code with them. It lives apart from the settings so that the start script can
 * ask it without carrying every setting: those load with the first code that sends a request.
 */
export const SAMPLE_BACKEND = import.meta.env.VITE_MSW === 'on'
