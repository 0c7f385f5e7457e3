import { definePort } from './port'

export interface DevicePort {
  /** the advertising identifier (IDFA on iOS, OAID elsewhere); "" when there is none */
  getAdvertisingId(): Promise<string>
}

// A browser has no advertising identifier.
const webDevice: DevicePort = {
  getAdvertisingId: () => Promise.resolve(''),
}

const devicePort = definePort<DevicePort>(webDevice)
export const device = devicePort.port
export const installDevice = devicePort.install
export const resetDevice = devicePort.reset
