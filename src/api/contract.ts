// Every server path a wrapper calls, with what the wrapper sends (`req`) and the part of the answer
// its callers read (`ans`), both named beside the wrapper. Types only: the demo server's `route()`
// looks its handlers up here, so a handler reads only fields the app sends and answers only what it
// reads. A path several wrappers share takes the request of the shared call they all go through.
import type { AttemptKeyField } from '@/core/request'
import type {
  AddressForm,
  AgentCenterData,
  BoundSite,
  CaptchaImage,
  CartTotalData,
  CashierInfo,
  CategoryNode,
  CheckoutOrder,
  CityGroup,
  CityRecord,
  DetailData,
  EmptyQuery,
  FileInfo,
  HouseChoice,
  Id,
  ListData,
  LoginBody,
  MallOrder,
  MemberCenterData,
  MerchCategory,
  MerchRecord,
  NamedOption,
  NoData,
  OrderTodoCounts,
  PageQuery,
  PayResult,
  PosterImage,
  RechargeCenter,
  RecruitLook,
  RegisterBody,
  ReviewRecord,
  RowsData,
  ServiceItem,
  SignInData,
  SignupPlaced,
  TradeQueryResult,
  UserInfoData,
  WaiterRecord,
  WithdrawBasic,
  WxOfficialLoginBody,
  WxOfficialUserInfo,
} from '@/core/types'
import type * as activity from './activity'
import type * as address from './address'
import type * as adv from './adv'
import type * as afterSale from './afterSale'
import type * as agreement from './agreement'
import type * as article from './article'
import type * as bargainActive from './bargainActive'
import type * as bargainTask from './bargainTask'
import type * as captcha from './captcha'
import type * as cart from './cart'
import type * as cashier from './cashier'
import type * as coupon from './coupon'
import type * as dealer from './dealer'
import type * as dealerApply from './dealerApply'
import type * as dealerOrder from './dealerOrder'
import type * as dealerSetting from './dealerSetting'
import type * as dealerTeam from './dealerTeam'
import type * as dealerWithdraw from './dealerWithdraw'
import type * as demand from './demand'
import type * as express from './express'
import type * as goods from './goods'
import type * as goodsService from './goodsService'
import type * as grouponGoods from './grouponGoods'
import type * as grouponTask from './grouponTask'
import type * as lifeOrder from './lifeOrder'
import type * as liveRoom from './liveRoom'
import type * as merch from './merch'
import type * as myCoupon from './myCoupon'
import type * as order from './order'
import type * as orderComment from './orderComment'
import type * as orderExpress from './orderExpress'
import type * as orderExtract from './orderExtract'
import type * as page from './page'
import type * as passport from './passport'
import type * as pointsLog from './pointsLog'
import type * as promotionHall from './promotionHall'
import type * as publishEdit from './publishEdit'
import type * as recharge from './recharge'
import type * as rechargeOrder from './rechargeOrder'
import type * as recruit from './recruit'
import type * as refund from './refund'
import type * as region from './region'
import type * as setting from './setting'
import type * as sharpGoods from './sharpGoods'
import type * as shop from './shop'
import type * as store from './store'
import type * as taking from './taking'
import type * as transfer from './transfer'
import type * as user from './user'
import type * as version from './version'
import type * as waiter from './waiter'
import type * as walletLog from './walletLog'
import type * as withdraw from './withdraw'
import type * as withdrawLog from './withdrawLog'
import type * as wxOfficial from './wxOfficial'
import type * as classifieds from './shared/classifieds'
import type * as content from './shared/content'
import type * as mall from './shared/mall'
import type * as services from './shared/services'

/** A write that creates a record or moves money: the request client adds its attempt's key. */
type Keyed<F extends AttemptKeyField> = { [K in F]?: string }

/** One path: the fields sent and the answer's `data` as read. */
interface Call<Req, Ans> {
  /**
   * Holds a GET's query and a POST's body alike; the verb is not recorded here.
   * `bargain.task/detail` is a GET and `bargain.task/helpCut` a POST, yet both carry
   * `BargainTaskQuery`. For a keyed write this is wider than the wrapper's own argument:
   * `refund/apply` takes the four fields of `AfterSaleApplyBody` from the caller, and `attemptKey`
   * comes on top as an optional string, so code reading it must allow for undefined. Where the
   * request is a union, as for `service.waiters/apply`, only fields common to both bodies can be
   * read before the type is narrowed.
   */
  req: Req
  /**
   * The same type a wrapper gives as the type argument of its request call: `cart/total` has
   * `CartTotalData` here and in `request.get<CartTotalData>`. Three forms need care. `NoData`
   * marks calls whose answer brings nothing to read. A union, as on `order/list` and
   * `order/detail`, means one path serves callers that expect different shapes, so a value of one
   * shape is accepted and a reader has to narrow first. `unknown`, as on `goods/skuInfo`, accepts
   * whatever is put there and gives a reader nothing until it is narrowed.
   */
  ans: Ans
}

/**
 * The wrappers in cart.ts, cashier.ts and their like take their types from their own module and
 * not from here, so the compiler does not compare a path string in their `api` maps with these
 * keys: change both together. Keys are case-sensitive and must match the string sent, hence
 * `Region/getAllCity` beside `region/getLocalCity`. Pick the `Keyed` field by the option the
 * wrapper passes: `ATTEMPT_KEY` goes with `attemptKey`, as on `refund/apply`, and `CHECKOUT_KEY`
 * with `submitKey`, as on `bargain.checkout/submit`. A write without either, such as `cart/add`,
 * is listed with its plain body.
 */
export interface Contract {
  // activities, sign-ups, second-hand items and posts
  'activity.activity/list': Call<PageQuery, activity.ActivityListAnswer>
  'activity.activity/detail': Call<classifieds.GoodsIdQuery, activity.ActivityDetailAnswer>
  'activity.activity/mylist': Call<PageQuery, activity.ActivityListAnswer>
  'activity.activity/canlist': Call<activity.SignupListQuery, activity.SignupListAnswer>
  'activity.activity/baolist': Call<activity.ParticipantListQuery, activity.ParticipantListAnswer>
  'activity.order/submit': Call<activity.SignupBody & Keyed<'attemptKey'>, SignupPlaced>
  'activity.activity/cancel': Call<activity.SignupCancelBody, NoData>
  'activity.activity/add': Call<activity.ActivityAddBody & Keyed<'attemptKey'>, NoData>
  'activity.activity/edit': Call<activity.ActivityEditBody, NoData>
  'activity.activity/xedit': Call<publishEdit.ActivityXeditBody, NoData>
  'activity.activity/collect': Call<activity.CollectBody, NoData>
  'activity.activity/xian_add': Call<activity.XianzhiAddBody & Keyed<'attemptKey'>, NoData>
  'activity.xianzhi/list': Call<activity.XianzhiHallQuery, activity.XianzhiListAnswer>
  'activity.xianzhi/mylist': Call<activity.XianzhiMineQuery, activity.XianzhiListAnswer>
  'activity.xianzhi/detail': Call<classifieds.GoodsIdQuery, activity.XianzhiDetailAnswer>
  'activity.xianzhi/want': Call<activity.XianzhiWantBody, NoData>
  'activity.xianzhi/state': Call<activity.XianzhiStateBody, NoData>
  'locallife.lists/add': Call<activity.PostBody & Keyed<'attemptKey'>, NoData>
  'locallife.lists/list': Call<PageQuery, adv.PostListAnswer>
  'locallife.lists/userlist': Call<PageQuery, adv.PostListAnswer>
  'locallife.lists/detail': Call<adv.PostQuery, adv.PostDetailAnswer>
  'locallife.lists/remove': Call<adv.PostQuery, NoData>
  'locallife.comment/list': Call<adv.PostCommentsQuery, adv.PostCommentsAnswer>
  'locallife.comment/submit': Call<content.CommentSubmitBody & Keyed<'attemptKey'>, NoData>
  'locallife.zan/add': Call<adv.PostLikeBody, NoData>

  // addresses, places and communities
  'address/list': Call<address.AddressShopQuery, address.AddressListAnswer>
  'address/defaultId': Call<address.AddressShopQuery, address.DefaultAddressAnswer>
  'address/detail': Call<address.AddressIdQuery, address.AddressDetailAnswer>
  'address/add': Call<AddressForm, address.AddressAddAnswer>
  'address/edit': Call<address.AddressEditBody, NoData>
  'address/remove': Call<address.AddressIdQuery, NoData>
  'address/setDefault': Call<address.AddressDefaultBody, NoData>
  'region/getAreaByLat': Call<content.AreaByLatQuery, address.AreaByLatAnswer>
  'Region/getAllCity': Call<EmptyQuery, RowsData<CityGroup>>
  'region/getLocalCity': Call<region.LocalCityQuery, DetailData<CityRecord>>
  'Region/getZhuzhaiByLat': Call<region.NearbySitesQuery, region.NearbySitesAnswer>
  'user.userQu/list': Call<region.PositionQuery, RowsData<BoundSite>>
  'user.userQu/bind': Call<region.BindSiteBody, NoData>
  'user.userQu/change': Call<region.QuIdBody, NoData>
  'user.userQu/cancel': Call<region.QuIdBody, NoData>
  'region/getRegionByAddress': Call<region.RegionLookup, unknown>
  'region/getStree': Call<region.RegionLookup, unknown>
  'region/all': Call<EmptyQuery, region.RegionTreeAnswer>
  'region/tree': Call<EmptyQuery, region.RegionTreeAnswer>

  // adverts, pages, articles and settings
  'adv.home/list': Call<content.AdvListQuery, adv.BannerListAnswer>
  'adv.notice/list': Call<adv.AdvSlotQuery, adv.NoticeAnswer>
  'adv.fuwu/list': Call<adv.AdvSlotQuery, adv.ServiceTileAnswer>
  'adv.goods/list': Call<EmptyQuery, adv.AdvGoodsAnswer>
  'adv.goods/rlist': Call<EmptyQuery, adv.AdvGoodsAnswer>
  'page/detail': Call<page.PageDetailQuery, page.PageDetailAnswer>
  'agreement/detail': Call<agreement.AgreementQuery, agreement.AgreementAnswer>
  'article/detail': Call<article.ArticleDetailQuery, article.ArticleDetailAnswer>
  'article/list': Call<article.ArticleListQuery, article.ArticleListAnswer>
  'article.category/list': Call<EmptyQuery, article.ArticleCategoryAnswer>
  'category/list': Call<content.CategoryListQuery, RowsData<CategoryNode>>
  'setting/data': Call<EmptyQuery, setting.SettingAnswer>
  'setting/all': Call<EmptyQuery, lifeOrder.ExpressCompanyAnswer>
  'store/data': Call<EmptyQuery, store.StoreInfoAnswer>
  'express/list': Call<EmptyQuery, express.ExpressListAnswer>
  'live.room/list': Call<PageQuery, liveRoom.LiveRoomListAnswer>
  'version/update': Call<version.VersionCheckBody, unknown>

  // the mall: goods, cart, checkout and orders
  'goods/list': Call<mall.GoodsListQuery, goods.GoodsListAnswer>
  'goods/detail': Call<goods.GoodsDetailQuery, goods.GoodsDetailAnswer>
  'goods/basic': Call<goods.GoodsDetailQuery, goods.GoodsDetailAnswer>
  'goods/specData': Call<services.GoodsIdQuery, unknown>
  'goods/skuInfo': Call<goods.SkuInfoQuery, unknown>
  'goods/recommended': Call<EmptyQuery, goods.RecommendedAnswer>
  'goods/poster': Call<goods.GoodsPosterQuery, PosterImage>
  'goods.collect/list': Call<mall.CollectListQuery, goods.FavouriteListAnswer>
  'goods.service/list': Call<goodsService.GoodsServiceQuery, goodsService.GoodsServiceAnswer>
  'comment/list': Call<goods.GoodsReviewQuery, goods.GoodsReviewAnswer>
  'cart/list': Call<cart.CartListQuery, cart.CartListAnswer>
  'cart/total': Call<EmptyQuery, CartTotalData>
  'cart/add': Call<cart.CartLineBody, CartTotalData>
  'cart/update': Call<cart.CartLineBody, CartTotalData>
  'cart/clear': Call<cart.CartClearBody, CartTotalData>
  'checkout/order': Call<mall.CheckoutQuery, CheckoutOrder>
  'checkout/submit': Call<mall.CheckoutForm & Keyed<'submitKey'>, mall.CheckoutPlaced>
  'order/list': Call<
    mall.OrderListQuery,
    ListData<MallOrder> | lifeOrder.LifeOrderListAnswer | lifeOrder.IdleOrderListAnswer
  >
  'order/detail': Call<mall.OrderIdQuery, order.MallOrderAnswer | lifeOrder.LifeOrderDetailAnswer>
  'order/cancel': Call<mall.OrderIdQuery, NoData>
  'order/receipt': Call<mall.OrderIdQuery, NoData>
  'order/comple': Call<lifeOrder.LifeOrderQuery, NoData>
  'order/delivery': Call<lifeOrder.IdleDeliveryBody, NoData>
  'order/extractQrcode': Call<order.ExtractQrcodeQuery, order.ExtractQrcodeAnswer>
  'order/todoCounts': Call<order.TodoCountsQuery, OrderTodoCounts>
  'order/agengtcenter': Call<EmptyQuery, AgentCenterData>
  'order.comment/list': Call<mall.OrderIdQuery, orderComment.CommentGoodsAnswer>
  'order.comment/submit': Call<orderComment.CommentSubmitBody & Keyed<'attemptKey'>, NoData>
  'order.express/list': Call<mall.OrderIdQuery, orderExpress.ParcelsAnswer>
  'order.extract/detail': Call<orderExtract.ExtractOrderKey, orderExtract.ExtractOrderAnswer>
  'order.extract/check': Call<mall.OrderIdQuery, NoData>
  'refund/list': Call<afterSale.AfterSaleListQuery, afterSale.AfterSaleListAnswer>
  'refund/goods': Call<afterSale.AfterSaleGoodsQuery, afterSale.AfterSaleGoodsAnswer>
  'refund/apply': Call<afterSale.AfterSaleApplyBody & Keyed<'attemptKey'>, afterSale.AfterSaleApplyAnswer>
  'refund/detail': Call<refund.RefundDetailQuery, refund.RefundDetailAnswer>
  'refund/delivery': Call<refund.RefundDeliveryBody, NoData>
  'shop/list': Call<EmptyQuery, shop.ShopListAnswer>
  'shop/detail': Call<shop.ShopDetailQuery, shop.ShopDetailAnswer>
  'coupon/list': Call<EmptyQuery, coupon.CouponOfferAnswer>
  'coupon/receive': Call<coupon.CouponReceiveBody, NoData>
  'myCoupon/list': Call<myCoupon.MyCouponQuery, myCoupon.MyCouponAnswer>

  // payments
  'cashier/orderInfo': Call<cashier.CashierOrderQuery, CashierInfo>
  'cashier/orderPay': Call<cashier.CashierOrderPayBody, PayResult>
  'cashier/tradeQuery': Call<cashier.TradeQuery, TradeQueryResult>
  'recharge/center': Call<recharge.RechargeCenterQuery, RechargeCenter>
  'recharge/submit': Call<recharge.RechargeSubmitBody & Keyed<'attemptKey'>, PayResult>
  'recharge/tradeQuery': Call<cashier.TradeQuery, TradeQueryResult>
  'recharge.order/list': Call<PageQuery, rechargeOrder.RechargeOrderAnswer>

  // promotions
  'sharp.index/list': Call<EmptyQuery, promotionHall.SharpSlotsAnswer>
  'sharp.goods/detail': Call<sharpGoods.SharpGoodsQuery, sharpGoods.SharpGoodsAnswer>
  'sharp.goods/poster': Call<sharpGoods.SharpPosterQuery, PosterImage>
  'sharp.checkout/order': Call<mall.CheckoutQuery, CheckoutOrder>
  'sharp.checkout/submit': Call<mall.CheckoutForm & Keyed<'submitKey'>, mall.CheckoutPlaced>
  'bargain.active/list': Call<EmptyQuery, promotionHall.BargainHallAnswer>
  'bargain.active/detail': Call<bargainActive.BargainActiveQuery, bargainActive.BargainActiveAnswer>
  'bargain.active/poster': Call<bargainActive.BargainPosterQuery, PosterImage>
  'bargain.task/list': Call<EmptyQuery, promotionHall.MyBargainsAnswer>
  'bargain.task/detail': Call<bargainTask.BargainTaskQuery, bargainTask.BargainTaskData>
  'bargain.task/partake': Call<bargainTask.BargainPartakeBody, bargainTask.BargainPartakeAnswer>
  'bargain.task/helpCut': Call<bargainTask.BargainTaskQuery, bargainTask.BargainCutAnswer>
  'bargain.checkout/order': Call<mall.CheckoutQuery, CheckoutOrder>
  'bargain.checkout/submit': Call<mall.CheckoutForm & Keyed<'submitKey'>, mall.CheckoutPlaced>
  'groupon.goods/list': Call<EmptyQuery, promotionHall.GrouponHallAnswer>
  'groupon.goods/detail': Call<grouponGoods.GrouponGoodsQuery, grouponGoods.GrouponGoodsAnswer>
  'groupon.goods/poster': Call<grouponGoods.GrouponPosterQuery, PosterImage>
  'groupon.setting/data': Call<EmptyQuery, unknown>
  'groupon.task/list': Call<EmptyQuery, grouponTask.GrouponGroupListAnswer>
  'groupon.task/detail': Call<grouponTask.GrouponGroupQuery, grouponTask.GrouponGroupAnswer>
  'groupon.checkout/order': Call<mall.CheckoutQuery, CheckoutOrder>
  'groupon.checkout/submit': Call<mall.CheckoutForm & Keyed<'submitKey'>, mall.CheckoutPlaced>

  // the user, sign-in and the wallet
  'passport/newLogin': Call<LoginBody, SignInData>
  'passport/loginMpWx': Call<passport.MpWxLoginBody, SignInData>
  'passport/loginMpWxMobile': Call<passport.MpWxLoginBody, SignInData>
  'passport/loginWxOfficial': Call<WxOfficialLoginBody, SignInData>
  'passport/newRegister': Call<RegisterBody, SignInData>
  'passport/qelChangePwd': Call<passport.ForgetBody, NoData>
  'wxofficial/oauthUrl': Call<wxOfficial.OauthUrlQuery, wxOfficial.OauthUrlAnswer>
  'wxofficial/oauthUserInfo': Call<wxOfficial.OauthUserInfoQuery, WxOfficialUserInfo>
  'captcha/image': Call<EmptyQuery, CaptchaImage>
  'captcha/sendSmsCaptcha': Call<captcha.SmsCaptchaBody, NoData>
  'user/info': Call<EmptyQuery, UserInfoData>
  'user/assets': Call<EmptyQuery, user.AssetsAnswer>
  'user/center': Call<EmptyQuery, MemberCenterData>
  'user/bindMobile': Call<{ form: user.PhoneCodeForm }, NoData>
  'user/personal': Call<{ form: user.PersonalForm }, NoData>
  'user/transform': Call<user.TransformBody & Keyed<'attemptKey'>, NoData>
  'user/paypwd': Call<user.PaypwdBody, NoData>
  'user/checkPay': Call<{ password: string }, NoData>
  'user/userDel': Call<EmptyQuery, user.UserDelAnswer>
  'user/renzheng': Call<taking.RenzhengBody, NoData>
  'balance.log/list': Call<PageQuery, walletLog.WalletLogAnswer>
  'credit3.log/list': Call<PageQuery, walletLog.WalletLogAnswer>
  'points.log/list': Call<PageQuery, pointsLog.PointsLogAnswer>
  'withdraw.log/getbasic': Call<EmptyQuery, WithdrawBasic>
  'withdraw.log/submit': Call<withdraw.WithdrawSubmitBody & Keyed<'attemptKey'>, NoData>
  'withdraw.log/list': Call<withdrawLog.WithdrawLogQuery, withdrawLog.WithdrawLogAnswer>
  'task/list': Call<EmptyQuery, taking.TaskListAnswer>
  'taskLog/add': Call<taking.TaskLogBody, NoData>
  'upload/image': Call<EmptyQuery, { fileInfo: FileInfo }>

  // distributors
  'dealer/user': Call<EmptyQuery, dealer.DealerUserAnswer>
  'dealer/center': Call<EmptyQuery, dealer.DealerCenterAnswer>
  'dealer.apply/status': Call<dealerApply.DealerRefereeQuery, dealerApply.DealerApplyStatus>
  'dealer.apply/submit': Call<dealerApply.DealerApplyBody & Keyed<'attemptKey'>, NoData>
  'dealer.order/list': Call<dealerOrder.DealerOrderQuery, dealerOrder.DealerOrderAnswer>
  'dealer.poster/qrcode': Call<EmptyQuery, PosterImage>
  'dealer.setting/data': Call<EmptyQuery, dealerSetting.DealerSettingAnswer>
  'dealer.team/list': Call<dealerTeam.DealerTeamQuery, dealerTeam.DealerTeamAnswer>
  'dealer.withdraw/list': Call<PageQuery, dealerWithdraw.DealerWithdrawListAnswer>
  'dealer.withdraw/submit': Call<dealerWithdraw.DealerWithdrawBody & Keyed<'attemptKey'>, NoData>

  // shops and shop applications
  'merch.merch/list': Call<merch.ShopListQuery, ListData<MerchRecord>>
  'merch.merch/detail': Call<merch.MerchIdQuery, DetailData<MerchRecord>>
  'merch.category/list': Call<EmptyQuery, RowsData<MerchCategory>>
  'merch.agentApply/add': Call<merch.MerchApplyForm & Keyed<'attemptKey'>, merch.MerchApplyAnswer>
  'merch.agentApply/getDetails': Call<EmptyQuery, merch.MerchApplyDetailsAnswer>
  'comment/slist': Call<merch.ShopReviewQuery, merch.ShopReviewAnswer>

  // life services, their staff and providers, and demands
  'service.fuwu/list': Call<services.FuwuListQuery, goods.ServiceItemAnswer>
  'service.fuwu/detail': Call<services.GoodsIdQuery, DetailData<ServiceItem>>
  'service.fuwu/add': Call<{ form: merch.ServiceItemForm } & Keyed<'attemptKey'>, NoData>
  'service.fuwu/edit': Call<merch.ServiceEditBody, NoData>
  'service.tab/list': Call<EmptyQuery, goods.ServiceTabAnswer>
  'service.waiters/list': Call<goods.WaiterListQuery, goods.WaiterListAnswer>
  'service.waiters/detail': Call<services.FuwuIdQuery, DetailData<DetailData<WaiterRecord>>>
  'service.waiters/apply': Call<merch.WaiterSignUpBody | merch.WaiterProfileBody, NoData>
  'service.waiters/center': Call<services.FuwuIdQuery, merch.ProviderCentreAnswer>
  'service.waiters/fu_edit': Call<waiter.WaiterInfoBody, NoData>
  'service.waitersShi/add': Call<taking.RealnameBody & Keyed<'attemptKey'>, NoData>
  'service.waitersShi/info': Call<services.FuwuIdQuery, taking.RealnameAnswer>
  'fuwuComment/list': Call<services.FuwuCommentQuery, ListData<ReviewRecord>>
  'fuwuComment/comment': Call<lifeOrder.LifeReviewBody & Keyed<'attemptKey'>, NoData>
  'service.order/list': Call<taking.HallQuery, taking.DemandPage>
  'service.order/jdetail': Call<taking.DemandIdBody, taking.DemandAnswer>
  'service.order/accept': Call<taking.DemandIdBody & { fwId: Id }, NoData>
  'service.order/mylist': Call<taking.DemandTabQuery & { fwId: Id }, taking.DemandPage>
  'service.order/end': Call<taking.DemandIdBody, NoData>
  'service.order/xulist': Call<taking.DemandTabQuery, taking.DemandPage>
  'service.order/cancel': Call<taking.DemandIdBody, NoData>
  'service.order/detail': Call<mall.OrderIdQuery, merch.ProviderOrderAnswer>
  'demand/add': Call<demand.DemandAddBody & Keyed<'attemptKey'>, demand.DemandAddAnswer>
  'demand/list': Call<demand.DemandStaffQuery, demand.DemandStaffAnswer>
  'demand/time': Call<EmptyQuery, demand.DemandTimeAnswer>

  // house listings and jobs
  'transfer.info/list': Call<transfer.HouseListQuery, transfer.HouseListAnswer>
  'transfer.info/mylist': Call<transfer.MyHouseListQuery, transfer.HouseListAnswer>
  'transfer.info/detail': Call<classifieds.InfoIdQuery, classifieds.InfoDetailAnswer>
  'transfer.info/add': Call<transfer.HouseAddBody & Keyed<'attemptKey'>, NoData>
  'transfer.info/edit': Call<publishEdit.InfoEditBody, NoData>
  'transfer.info/state': Call<transfer.HouseStateBody, NoData>
  'transfer.tag/list': Call<EmptyQuery, RowsData<HouseChoice>>
  'transfer.sheshi/list': Call<EmptyQuery, RowsData<HouseChoice>>
  'transfer.peizhi/list': Call<EmptyQuery, RowsData<HouseChoice>>
  'recruit.education/list': Call<EmptyQuery, RowsData<NamedOption>>
  'recruit.post/list': Call<EmptyQuery, RowsData<NamedOption>>
  'recruit.recruit/add': Call<recruit.RecruitAddBody & Keyed<'attemptKey'>, recruit.RecruitAddAnswer>
  'recruit.resume/add': Call<recruit.RecruitAddBody & Keyed<'attemptKey'>, recruit.RecruitAddAnswer>
  'recruit.recruit/list': Call<recruit.RecruitPageQuery, recruit.JobPostPage>
  'recruit.resume/list': Call<recruit.RecruitPageQuery, recruit.ResumePage>
  'recruit.recruit/mlist': Call<recruit.RecruitMineQuery, recruit.JobPostMinePage>
  'recruit.resume/mlist': Call<recruit.RecruitMineQuery, recruit.ResumeMinePage>
  'recruit.recruit/detail': Call<recruit.RecruitDetailQuery, recruit.JobPostDetail>
  'recruit.resume/detail': Call<recruit.RecruitDetailQuery, recruit.ResumeDetail>
  'recruit.recruit/edit': Call<recruit.RecruitEditBody, NoData>
  'recruit.resume/edit': Call<recruit.RecruitEditBody, NoData>
  'recruit.recruit/state': Call<recruit.RecruitStateBody, NoData>
  'recruit.resume/state': Call<recruit.RecruitStateBody, NoData>
  'recruit.recruit/look': Call<recruit.JobPostLookBody, RecruitLook>
  'recruit.resume/look': Call<recruit.ResumeLookBody, RecruitLook>
}

/**
 * The union of the literal keys above, so it grows and shrinks with the rows and needs no upkeep
 * of its own. A misspelt path, or one in the wrong case, fails to compile wherever this type is
 * asked for: `Region/getAllCity` is a member and `region/getAllCity` is not. This holds only while
 * `Contract` lists its paths one by one. A string index signature added to it would widen `keyof`
 * to `string | number`, and then no path would be refused.
 */
export type ServerPath = keyof Contract
/**
 * Works by two lookups, first the row and then its `req`: `RequestOf<'cart/add'>` becomes
 * `Contract['cart/add']['req']`, which is `CartLineBody` with goodsId, goodsSkuId and goodsNum.
 * The bound on `P` makes the second lookup legal, because every row is a `Call`; a row of another
 * form without `req` would break this line. Let `P` stand for one path at a time. Given
 * `'cart/add' | 'cart/clear'` it yields `CartLineBody | CartClearBody`, and the tie between a path
 * and its own body is lost. It is erased at build time, so it checks no incoming data.
 */
export type RequestOf<P extends ServerPath> = Contract[P]['req']
/**
 * The counterpart for `ans`: `AnswerOf<'bargain.task/helpCut'>` is `BargainCutAnswer`, an object
 * with `cutMoney`, and `AnswerOf<'cart/list'>` is the rows with the cart count's fields optional.
 * A union of paths is riskier here than for requests, because `unknown` swallows whatever it is
 * joined with: `AnswerOf<'cart/total' | 'goods/skuInfo'>` is plain `unknown`, and so is
 * `AnswerOf<ServerPath>`, since several rows answer `unknown`. Code that is generic over paths
 * must therefore keep `P` as its type parameter, or the answer's fields go unchecked.
 */
export type AnswerOf<P extends ServerPath> = Contract[P]['ans']
