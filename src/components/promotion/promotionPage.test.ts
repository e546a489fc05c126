/*
 * Checks how promotion ids are drawn from the page's query or the packed scene.
 */
import { promotionIds } from './promotionPage'

/**
 * Maps each query key to its short key inside the scene: `aid:2` gives `activeTimeId` 2, and an
 * unlisted `uid` is ignored.
 */
const keys = { activeTimeId: 'aid', sharpGoodsId: 'gid' }

describe('promotion ids from the query or a shared scene', () => {
  it.each([
    ["the page's own keys", { activeTimeId: '1', sharpGoodsId: '2' }, { activeTimeId: 1, sharpGoodsId: 2 }],
    ['a packed scene only', { scene: encodeURIComponent('aid:2,gid:3,uid:5') }, { activeTimeId: 2, sharpGoodsId: 3 }],
    ['its own key before the scene', { sharpGoodsId: '7', scene: 'aid:2,gid:3' }, { activeTimeId: 2, sharpGoodsId: 7 }],
    ['neither', {}, { activeTimeId: 0, sharpGoodsId: 0 }],
    ['words where numbers belong', { activeTimeId: 'x', scene: 'gid:y' }, { activeTimeId: 0, sharpGoodsId: 0 }],
  ])('%s', (_, query, ids) => {
    expect(promotionIds(query, keys)).toEqual(ids)
  })
})
