// The mini-program shell's profile request. In a browser build there is no such shell, so the
// sign-in page never offers the mini-program authorisation.
interface ProfileAnswer {
  userInfo: Record<string, unknown>
  encryptedData: string
  iv: string
}
interface MiniProgramShell {
  getUserProfile(opts: { desc: string; success: (res: ProfileAnswer) => void; fail: (err: unknown) => void }): void
}

function shell(): MiniProgramShell | undefined {
  const wx = (globalThis as { wx?: Partial<MiniProgramShell> }).wx
  return typeof wx?.getUserProfile === 'function' ? (wx as MiniProgramShell) : undefined
}

export function supportsUserProfile(): boolean {
  return !!shell()
}

export function getUserProfile(desc: string): Promise<ProfileAnswer> {
  const wx = shell()
  if (!wx) return Promise.reject(new Error('getUserProfile is not supported'))
  return new Promise((resolve, reject) => wx.getUserProfile({ desc, success: resolve, fail: reject }))
}
