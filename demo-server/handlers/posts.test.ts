// @vitest-environment node
import { resetState } from '../state'
import { posts } from '../fixtures/home'
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, get, tokenOf } = demo
/**
 * By default sends a well-formed PNG upload; a test overrides only the part it is about. An empty
 * token stands for a guest.
 */
const upload = (token: string, bytes: BlobPart, name = 'a.png', type = 'image/png') =>
  demo.upload(token, { bytes, name, type })
/**
 * Just the opening sixteen bytes of a PNG file, with no image data; that is enough for the upload
 * to take it as a picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52])

// Upload ids, posts and comments start afresh for each test. The fixed file id 1 expected in the
// first upload test depends on this.
beforeEach(() => resetState())

describe('upload', () => {
  it('keeps a picture and serves it back with the type its bytes say', async () => {
    const token = await tokenOf()
    // The name and the declared type both say JPEG while the bytes are PNG; the stored name and
    // the served type must follow the bytes.
    const env = await upload(token, PNG, 'photo.jpg', 'image/jpeg')
    expect(env).toMatchObject({ status: 200, data: { fileInfo: { file_id: 1, preview_url: '/static/uploads/1.png' } } })
    const served = await demo.fetch('http://demo.local/static/uploads/1.png')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // Each row is refused for its content. The first one claims a picture in both name and type, and
  // the second is a real image type that is still not accepted.
  it.each([
    ['a page dressed as a picture', '<html><script>alert(1)</script></html>', 'x.png', 'image/png'],
    [
      'a vector picture',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'x.svg',
      'image/svg+xml',
    ],
    ['a text file', 'just some notes here', 'notes.txt', 'text/plain'],
  ])('refuses %s', async (_name, bytes, name, type) => {
    const token = await tokenOf()
    expect(await upload(token, bytes, name, type)).toMatchObject({ status: 500, message: '只能上传图片或视频文件' })
  })

  it('refuses a guest', async () => {
    expect(await upload('', PNG)).toMatchObject({ status: 401 })
  })

  it('refuses a picture above 20971520 bytes', async () => {
    const token = await tokenOf()
    const big = new Uint8Array(20971521)
    // The PNG bytes at the front make the oversized file count as a picture, so the refusal is
    // about its size and not its type.
    big.set(PNG)
    expect(await upload(token, big)).toMatchObject({ status: 500, message: '图片大小不能超过20M' })
    // The limit itself is allowed: 20 × 1024 × 1024 = 20971520 bytes pass, one more is refused.
    expect((await upload(token, big.subarray(0, 20971520))).status).toBe(200)
  })
})

describe('post detail and comments', () => {
  it('answers a post with its like fields under the detail names', async () => {
    const token = await tokenOf('staff')
    // post 17 is liked by the second demo account
    const post = posts.find((p) => p.forum_id === 17)!
    // Read with the staff token, the account that likes post 17, so zan is 1 and the total is the
    // base likes plus that one like.
    const env = await get('locallife.lists/detail', { forumId: 17 }, token)
    expect(env.data.detail).toMatchObject({
      forum_id: 17,
      forum_name: post.forum_name,
      zan: 1,
      zanNum: post.baseLikes + 1,
      user: post.user,
    })
    // The same post read as a guest: nobody is signed in, so zan is 0.
    expect((await get('locallife.lists/detail', { forumId: 17 })).data.detail.zan).toBe(0)
    expect(await get('locallife.lists/detail', { forumId: 999 })).toMatchObject({
      status: 500,
      message: '动态不存在或已删除',
    })
  })

  it('gives an author-less post an empty author', async () => {
    // Relies on the fixtures holding at least one post without a user.
    const orphan = posts.find((p) => !p.user)!
    const env = await get('locallife.lists/detail', { forumId: orphan.forum_id })
    expect(env.data.detail.user).toEqual({ nick_name: '', avatar_url: '' })
  })

  it('lists as many comments as the post counts, and a new one first, counted in the feed', async () => {
    const post = posts.find((p) => Number(p.commentcount) > 0)!
    const before = await get('locallife.comment/list', { forumId: post.forum_id, page: 1 })
    // Ties two fixtures together: a post's commentcount must equal the number of comment rows
    // stored for it. Change one and the other has to follow.
    expect(before.data.list.total).toBe(post.commentcount)

    // The guest's try, the empty text and the text of 501 characters must all leave the list
    // alone; the total checked later grows by exactly one.
    expect(await call('locallife.comment/submit', { id: post.forum_id, content: '好' })).toMatchObject({ status: 401 })
    const token = await tokenOf()
    expect(await call('locallife.comment/submit', { id: post.forum_id, content: '' }, token)).toMatchObject({
      status: 500,
    })
    expect(
      await call('locallife.comment/submit', { id: post.forum_id, content: 'x'.repeat(501) }, token),
    ).toMatchObject({ status: 500 })
    expect(await call('locallife.comment/submit', { id: post.forum_id, content: '  <b>好</b>' }, token)).toMatchObject({
      status: 200,
    })

    const after = await get('locallife.comment/list', { forumId: post.forum_id, page: 1 })
    // The plus one holds because the fixture post read above keeps its old count; the handler
    // changes the server state, not the fixture.
    expect(after.data.list.total).toBe(Number(post.commentcount) + 1)
    // A comment is kept exactly as typed, leading spaces and tags included, whereas a post's text
    // is turned into HTML.
    expect(after.data.list.data[0]).toMatchObject({ content: '  <b>好</b>', user: { nick_name: '小明' } })
    const feed = await get('locallife.lists/list', { page: 1 })
    // The feed takes its number from the post's own counter, not from the comment rows, so this
    // checks that the two move together.
    expect(feed.data.list.data.find((p: { forum_id: number }) => p.forum_id === post.forum_id).commentcount).toBe(
      Number(post.commentcount) + 1,
    )
  })
})

describe('publishing a post', () => {
  it('refuses a guest', async () => {
    expect(await call('locallife.lists/add', { form: { content: '你好', images: [], videos: '' } })).toMatchObject({
      status: 401,
    })
  })

  // Each row breaks one rule: the text is empty, the text is one character over the limit, or the
  // picture id was never given out.
  it.each([
    ['no text', { content: '', images: [] }, '请输入分享内容'],
    ['a text over 300 characters', { content: '字'.repeat(301), images: [] }, '分享内容不能超过300个字'],
    ['a picture nobody uploaded', { content: '你好', images: [42] }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_name, form, message) => {
    const token = await tokenOf()
    expect(await call('locallife.lists/add', { form }, token)).toMatchObject({ status: 500, message })
  })

  it("refuses another user's upload", async () => {
    // The staff account owns this picture and the default account tries to use it. The answer is
    // the same as for an id that does not exist.
    const other = await upload(await tokenOf('staff'), PNG)
    const token = await tokenOf()
    const env = await call(
      'locallife.lists/add',
      { form: { content: '你好', images: [other.data.fileInfo.file_id] } },
      token,
    )
    expect(env).toMatchObject({ status: 500, message: '图片不存在，请重新上传' })
  })

  it('puts the post first in the feed and among the own posts, its text escaped under its title', async () => {
    const token = await tokenOf()
    const pic = await upload(token, PNG)
    const env = await call(
      'locallife.lists/add',
      {
        form: {
          name: '周末活动',
          content: '<img src=x onerror=alert(1)>\n第二行',
          images: [pic.data.fileInfo.file_id],
          videos: '',
        },
      },
      token,
    )
    expect(env).toMatchObject({ status: 200, message: '发布成功' })
    const first = (await get('locallife.lists/list', { page: 1 })).data.list.data[0]
    expect(first).toMatchObject({ forum_name: '周末活动', user: { nick_name: '小明' }, zancount: 0, commentcount: 0 })
    const { file_id, preview_url, external_url } = pic.data.fileInfo
    // A picture in the feed carries three fields of the uploaded file, wrapped in a file object.
    expect(first.images).toEqual([{ file: { file_id, preview_url, external_url } }])
    expect((await call('locallife.lists/userlist', { page: 1 }, token)).data.list.data[0].forum_id).toBe(first.forum_id)
    const detail = (await get('locallife.lists/detail', { forumId: first.forum_id })).data.detail
    // With a title given, the text becomes the content: the tag is escaped and each of the two
    // lines gets its own paragraph.
    expect(detail.content).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p><p>第二行</p>')
  })

  it('lists a post without a title by its text and never reuses the id of a deleted post', async () => {
    const token = await tokenOf()
    await call('locallife.lists/add', { form: { content: '第一条', images: [] } }, token)
    const first = (await get('locallife.lists/list', { page: 1 })).data.list.data[0]
    expect(first).toMatchObject({ forum_name: '第一条' })
    // Without a title the text already serves as the name, so the content stays empty instead of
    // showing it twice.
    expect((await get('locallife.lists/detail', { forumId: first.forum_id })).data.detail.content).toBe('')
    // The comment is left on purpose: if the next post were given this id, the comment would turn
    // up under it. The deleted post also has the highest id, the one that a fresh "highest plus
    // one" would hand out again.
    await call('locallife.comment/submit', { id: first.forum_id, content: '沙发' }, token)
    await call('locallife.lists/remove', { forumId: first.forum_id }, token)
    await call('locallife.lists/add', { form: { content: '第二条', images: [] } }, token)
    const second = (await get('locallife.lists/list', { page: 1 })).data.list.data[0]
    expect(second.forum_id).not.toBe(first.forum_id)
    // An empty list shows that the second post inherited nothing from the deleted one.
    expect((await get('locallife.comment/list', { forumId: second.forum_id, page: 1 })).data.list.total).toBe(0)
  })
})
