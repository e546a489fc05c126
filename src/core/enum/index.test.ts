/*
 * Checks that code and key both reach the same-city delivery row, and that the unlisted code 30
 * finds nothing.
 */
import { DeliveryTypeEnum, OrderTypeEnum } from './order'

describe('DeliveryTypeEnum', () => {
  it('same-city delivery is code 50, the code of the same-city order type', () => {
    expect(DeliveryTypeEnum['50']).toMatchObject({ key: 'TONGCHENG', name: '同城' })
    expect(DeliveryTypeEnum.TONGCHENG.value).toBe(OrderTypeEnum.TONGCHENG.value)
    expect(DeliveryTypeEnum[30]).toBeUndefined()
  })
})
