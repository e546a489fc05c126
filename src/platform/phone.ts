// The phone dialler: a tel: address hands the number to the phone's own dialler.

export interface MakePhoneCallOptions {
  phoneNumber: string
}

// digits with the separators people write in phone numbers; anything else is not a number to dial
const DIALLABLE = /^\+?[\d\s()-]*\d[\d\s()-]*$/

/** Resolves once the dialler has been asked; rejects ("makePhoneCall:fail") for an empty or bad number. */
export function makePhoneCall(opts: MakePhoneCallOptions): Promise<void> {
  const number = String(opts?.phoneNumber ?? '').trim()
  if (!DIALLABLE.test(number)) return Promise.reject(new Error('makePhoneCall:fail'))
  const link = document.createElement('a')
  link.href = `tel:${number.replace(/[\s()]/g, '')}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}
