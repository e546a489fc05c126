import type { FileInfo, FileItem } from './common'
import type { Code, Id, Money } from './id'

/** A neighbourhood post. */
export interface PostRecord {
  /** the detail and comment calls take it as `forumId` */
  forum_id: Id
  /** the text as lists show it, and the detail's headline */
  forum_name: string
  /** HTML body on the detail page */
  content?: string
  user: { nick_name: string; avatar_url: string }
  create_time: string
  images?: FileItem[]
  /** list rows: 1 = liked by the user */
  yizan?: Code
  zancount?: number
  commentcount?: number
  /** detail: 1 = liked, and the like count */
  zan?: Code
  zanNum?: number
}

/** A comment under a post. */
export interface PostComment {
  user: { nick_name: string; avatar_url: string }
  create_time: string
  content: string
}

/** One widget of a page-builder page. */
export interface PageItem {
  type: string
  name?: string
  style?: Record<string, unknown>
  params?: Record<string, unknown>
  data?: unknown
}

/** A page-builder page. */
export interface PageData {
  page: {
    params: { title?: string; share_title?: string; name?: string }
    /** `titleTextColor` "white" gives white bar text, anything else black */
    style: { titleTextColor?: string; titleBackgroundColor?: string }
  }
  items: PageItem[]
}

/** An advert row of "adv.home/list". */
export interface AdvItem {
  image: FileInfo
  /** the tap target; may be empty */
  link: string
}

/** `data.list` of the notice list: one record. */
export interface NoticeRecord {
  title: string
}

/** A service-category tile of "adv.fuwu/list". */
export interface ServiceTile {
  category_id: Id
  name: string
  content?: string
  image: FileInfo
}

/** `data` of a share poster call: the poster picture's address. */
export interface PosterImage {
  imageUrl: string
}

/** Goods of the advert goods strips. */
export interface AdvGoods {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_price_max: Money
  line_price_max?: Money
  goods_sales?: number
}

/** An agreement article. */
export interface AgreementDetail {
  title: string
  /** HTML */
  content: string
}

/** An article; its fields beyond these are the server's. */
export interface ArticleDetail {
  title: string
  content?: string
  [key: string]: unknown
}

/** A live room of the live list; the list page passes on only the room id. */
export interface LiveRoom {
  room_id?: Id
  name?: string
  anchor_name?: string
  cover_img?: string
  /** 101 live, 102 not started, 103 ended */
  live_status?: Code
  start_time?: string
}
