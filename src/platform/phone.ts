import { definePort } from './port'

export interface PhonePort {
  /** opens the dialler with the number; rejects when the device cannot place calls */
  makePhoneCall(phoneNumber: string): Promise<void>
}

const webPhone: PhonePort = {
  makePhoneCall(phoneNumber) {
    const digits = typeof phoneNumber === 'string' ? phoneNumber.replace(/[^\d+]/g, '') : ''
    if (!digits) return Promise.reject(new Error('makePhoneCall:fail invalid number'))
    // the browser hands a tel: address to the phone's dialler
    window.location.href = `tel:${digits}`
    return Promise.resolve()
  },
}

const phonePort = definePort<PhonePort>(webPhone)
export const phone = phonePort.port
export const installPhone = phonePort.install
export const resetPhone = phonePort.reset
