// Which modifier a row button carries beside `<block>__btn`: its own action, or `main` for all but
// a cancel. An empty one adds none.
export type ButtonMark = (action: string) => string

export const actionMark: ButtonMark = (action) => action

export const mainUnlessCancel: ButtonMark = (action) => (action === 'cancel' ? '' : 'main')
