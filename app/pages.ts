// The page table: the only list of pages the app can open, in the order of the app's
// configuration, with each page's window settings. A path outside it cannot be opened.
// Relative: the demo backend's tests read this table without the app's path aliases.
import type { PageEntry, TabBarConfig, TabBarItem } from '../kit/config'

export type { PageEntry, PageWindow, TabBarItem } from '../kit/config'

/**
 * A row's group is 'main' or the folder the page lies under, written without the leading slash
 * that the path has: '/src/pages/home/search/index' belongs to 'src/pages/home'. In the table
 * every group other than 'main' is the start of its row's path in this way. The types do not tie
 * the two together, so a row moved to another folder still compiles with its old group; change
 * both by hand. A new folder needs its name added here before a row can use it.
 */
export type PageGroup = 'main' | 'src/pages/home' | 'src/pages/discovery' | 'src/pages/me' | 'src/pages/service'

/**
 * Both fields added here are required, so a row that leaves one out fails the satisfies check at
 * the end of TABLE. Settings that only some rows carry, such as needsLogin or barColor, are
 * optional: a row leaves them out instead of writing false, and a reader has to take undefined as
 * not set.
 */
export interface AppPage extends PageEntry {
  /**
   * A closed set of numbers, so 0 or 8 in a row is a compile error. It cannot be worked out from
   * group: within 'src/pages/me' the activityList row has 5 and the userCenter row has 3, and
   * 'src/pages/service' holds rows with 4, 6 and 7.
   */
  subsystem: 1 | 2 | 3 | 4 | 5 | 6 | 7
  group: PageGroup
}

/**
 * To add a page, add a row; the path type, PAGES and the lookup behind findPage all follow from
 * it. as const keeps each path as its exact text, from which AppPagePath is made, and satisfies
 * checks every row against AppPage without widening it; a type annotation here would lose the
 * exact texts. Use a path once: the types accept a repeat, but findPage would then return the
 * later row only. Rows with a null title all set ownBar, and rows with a barTextColor all set
 * barColor too, so text and ground are chosen together.
 */
const TABLE = [
  { path: '/src/pages/tabBar/views/home', title: null, subsystem: 5, group: 'main', ownBar: true, pullDownRefresh: true },
  { path: '/src/pages/tabBar/views/service', title: null, subsystem: 4, group: 'main', ownBar: true },
  { path: '/src/pages/tabBar/views/discovery', title: null, subsystem: 5, group: 'main', ownBar: true },
  { path: '/src/pages/tabBar/views/park', title: null, subsystem: 5, group: 'main', ownBar: true },
  { path: '/src/pages/tabBar/views/me', title: null, subsystem: 3, group: 'main', ownBar: true, pullDownRefresh: true },
  { path: '/src/pages/underConstruction', title: null, subsystem: 1, group: 'main', ownBar: true, overlay: true },
  { path: '/src/pages/authTip', title: null, subsystem: 1, group: 'main', ownBar: true, overlay: true },
  { path: '/src/pages/auth/views/index', title: '登录', subsystem: 3, group: 'main' },
  { path: '/src/pages/auth/views/register', title: '注册', subsystem: 3, group: 'main' },
  { path: '/src/pages/auth/views/forget', title: '忘记密码', subsystem: 3, group: 'main' },
  { path: '/src/pages/auth/views/resetPassword', title: '重置密码', subsystem: 3, group: 'main' },
  { path: '/src/pages/auth/views/agreement', title: '服务协议', subsystem: 3, group: 'main' },
  { path: '/src/pages/chartFullScreen/index', title: null, subsystem: 2, group: 'main', ownBar: true, overlay: true, hidesBelow: true, noTitleBar: true, animation: 'zoom-out' },
  { path: '/src/pages/webView', title: '', subsystem: 2, group: 'main' },
  { path: '/src/pages/home/search/index', title: null, subsystem: 5, group: 'src/pages/home', ownBar: true, needsLogin: true },
  { path: '/src/pages/home/views/messageList', title: '我的事项', subsystem: 5, group: 'src/pages/home', needsLogin: true },
  { path: '/src/pages/home/sameScreen/index', title: '遥控器', subsystem: 5, group: 'src/pages/home', barColor: '#0b173c', barTextColor: 'white' },
  { path: '/src/pages/home/policyService/index', title: '政策列表', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/home/operationService/index', title: '资讯列表', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/home/views/operationDetail', title: '资讯详情', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/home/views/policyDetail', title: '政策详情', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/home/activityService/activityList', title: '园区活动', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/home/activityService/activityDetails', title: '活动详情', subsystem: 5, group: 'src/pages/home' },
  { path: '/src/pages/discovery/views/index/report', title: '举报', subsystem: 5, group: 'src/pages/discovery', needsLogin: true },
  { path: '/src/pages/discovery/views/index/add', title: '说一说', subsystem: 5, group: 'src/pages/discovery', needsLogin: true },
  { path: '/src/pages/discovery/views/index/allCircle', title: '全部圈子', subsystem: 5, group: 'src/pages/discovery' },
  { path: '/src/pages/discovery/views/index/myCircle', title: '我的圈子', subsystem: 5, group: 'src/pages/discovery', needsLogin: true },
  { path: '/src/pages/discovery/views/index/enterCircle', title: '进入圈子', subsystem: 5, group: 'src/pages/discovery', ownBar: true },
  { path: '/src/pages/me/views/activityService/activityList', title: '我的报名', subsystem: 5, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/activityService/activityDetails', title: '活动详情', subsystem: 5, group: 'src/pages/me' },
  { path: '/src/pages/me/views/index/userCenter', title: '个人中心', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/commonProblem', title: '常见问题', subsystem: 3, group: 'src/pages/me' },
  { path: '/src/pages/me/views/index/myLevel', title: '我的等级', subsystem: 3, group: 'src/pages/me', barColor: '#005eff', barTextColor: 'white', needsLogin: true },
  { path: '/src/pages/me/views/qrCode/views/index', title: '一码通', subsystem: 3, group: 'src/pages/me', barColor: '#1687ff', barTextColor: 'white', needsLogin: true },
  { path: '/src/pages/me/views/index/editMenu', title: '我的应用', subsystem: 3, group: 'src/pages/me', ownBar: true, needsLogin: true },
  { path: '/src/pages/me/views/index/aboutUs', title: '关于我们', subsystem: 3, group: 'src/pages/me', barColor: '#f6faff' },
  { path: '/src/pages/me/views/feedBack', title: '问题反馈', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/index/idCardVerify', title: '等级认证', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/businessCard/index', title: '我的名片', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/message/messageList', title: '消息列表', subsystem: 3, group: 'src/pages/me' },
  { path: '/src/pages/me/views/businessCard/form', title: '新增名片', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/userSettings/userSettings', title: '个人设置', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/userSettings/modifyPhoneNumber', title: '修改手机号', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/userSettings/changePassword', title: '设置新密码', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/qrCode/views/carLocationMap', title: '车辆实时位置', subsystem: 3, group: 'src/pages/me' },
  { path: '/src/pages/me/views/qrCode/views/success', title: '一码通', subsystem: 3, group: 'src/pages/me', barColor: '#07c160', barTextColor: 'white' },
  { path: '/src/pages/me/views/qrCode/views/error', title: '一码通', subsystem: 3, group: 'src/pages/me', barColor: '#fa5151', barTextColor: 'white' },
  { path: '/src/pages/me/views/avatarCropper/avatarCropper', title: '头像裁剪', subsystem: 3, group: 'src/pages/me', barColor: '#000000', needsLogin: true, barTextColor: 'white' /* black text on a black bar could not be read */ },
  { path: '/src/pages/me/views/wallet/views/bankCard', title: '我的钱包', subsystem: 3, group: 'src/pages/me', needsLogin: true },
  { path: '/src/pages/me/views/wallet/views/getInfoForCallBack', title: null, subsystem: 3, group: 'src/pages/me', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/problemFeedback/views/feedbackReply', title: '反馈回复', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/problemFeedback/views/feedbackList', title: '反馈列表', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/problemFeedback/views/feedbackListDetail', title: '反馈详情', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/problemFeedback/views/feedback', title: '问题反馈', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterPark/views/index', title: '入园管理', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterPark/views/enterParkDetail', title: '申请详情', subsystem: 4, group: 'src/pages/service', barColor: '#005eff', barTextColor: 'white', needsLogin: true },
  { path: '/src/pages/service/enterPark/views/examine', title: '审核', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseEmployees/entEmployees', title: '企业员工', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/parkStaff/certificationEmployee', title: '园区员工', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/parkVehicles/vehicleAudit', title: '园区车辆', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseVehicle/vehicleManagement', title: '企业车辆', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/enterpriseVehicle/vehicleDetails', title: '企业车辆详情', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/parkVehicles/vehicleInformation', title: '车辆审核', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/parkVehicles/vehicleInformationDetails', title: '车辆审核', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/contract/contractDetail', title: '合同详情', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/contractManage/contractDetail', title: '合同详情', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/contractManage/planDetail', title: '交费计划', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/contractManage/contractList', title: '合同管理', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/contractManage/examine', title: '合同审核', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/contract/contractList', title: '企业合同', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/contract/examineHistory', title: '审批记录', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/contractManage/examineHistory', title: '审批记录', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/myBill/myBill', title: '企业账单', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/myBill/billDetail', title: '账单详情', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/myBill/billWriteOff', title: '企业账单核销', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/myBill/parkWriteOff', title: '园区账单核销', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/planDetail/index', title: '交费计划', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/carCertificate/index', title: '车辆认证', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/staffCertificate/index', title: '员工认证', subsystem: 4, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/financialServices/index', title: '金融服务', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/financialServices/orgList', title: '金融机构', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/financialServices/productList', title: '金融产品', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/technologyServices/index', title: '科技服务', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/technologyServices/orgList', title: '科技机构', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/technologyServices/productList', title: '科技产品', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/views/productDetail', title: '产品详情', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/views/orgDetail', title: '机构详情', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/inventory', title: '企业全量库', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/enterpriseListDetails', title: '企业详情', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/baseInfo', title: '基本信息', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/shareholderInformation', title: '股东信息', subsystem: 6, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/businessInformation', title: '工商信息', subsystem: 6, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/executiveInformation', title: '高管信息', subsystem: 6, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/changeRecord', title: '变更记录', subsystem: 6, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/externalBranch', title: '对外分支', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/intellectual', title: '知识产权', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/parkInformation', title: '在园信息', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseQuickCheck/views/otherInformation', title: '其他信息', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/requirements/create', title: '需求投递', subsystem: 7, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/requirements/index', title: '需求大厅', subsystem: 7, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/requirements/detail', title: '需求详情', subsystem: 7, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/fieldCheck/fieldList', title: '场地预定', subsystem: 4, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/fieldCheck/fieldDetail', title: '场地详情', subsystem: 4, group: 'src/pages/service' },
  { path: '/src/pages/service/fieldCheck/fieldSubmit', title: '场地预定', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/fieldCheck/checkList', title: '场地审核', subsystem: 4, group: 'src/pages/service', titleButton: '审核记录', needsLogin: true },
  { path: '/src/pages/service/fieldCheck/checkLog', title: '审核记录', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/repair/index', title: '报事报修', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/appointmentVisit/views/orderApply', title: '预约申请', subsystem: 4, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/appointmentVisit/views/applyAuditList', title: '访客申请', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/appointmentVisit/views/applyRecordList', title: '申请记录', subsystem: 4, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/appointmentVisit/views/applyHome', title: '访客申请首页', subsystem: 4, group: 'src/pages/service' },
  { path: '/src/pages/service/dataStation/views/homePage', title: '数据台', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/dataStation/views/survey', title: '总览', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/dataStation/views/industrialPark', title: '产业园区', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/dataStation/views/directionalDevelopment', title: '定向开发', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/dataStation/views/dwellingHouse', title: '住宅', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/enterpriseMarket/views/marketList', title: '企业市场', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseMarket/views/homePage', title: '企业主页', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseMarket/views/honorList', title: '企业荣誉', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/enterpriseQuickCheck/views/index', title: '企业快查', subsystem: 6, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/IndustryProducts/views/index', title: '行业产品', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/IndustryProducts/views/itemListDetails', title: '产品信息', subsystem: 7, group: 'src/pages/service' },
  { path: '/src/pages/service/IndustryProducts/views/mayCard', title: '我的名片', subsystem: 7, group: 'src/pages/service', needsLogin: true },
  { path: '/src/pages/service/IndustryProducts/views/deliverCards', title: '发送名片', subsystem: 7, group: 'src/pages/service', barColor: '#005EFF', barTextColor: 'white', needsLogin: true },
  { path: '/src/pages/service/financialProduct/views/amberLoan', title: '琥珀贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/cobaltLoan', title: '钴蓝贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/birchLoan', title: '白桦贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/heronLoan', title: '苍鹭贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/quartzLoan', title: '石英贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/willowLoan', title: '垂柳贷', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/financialProduct/views/openingOfDepositCertificate', title: '存款证明开立', subsystem: 7, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/financialProduct/views/issuanceOfDepositCertificate', title: '贷款证明开立', subsystem: 7, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/financialProduct/views/openingOfFlowCertificate', title: '流水证明开立', subsystem: 7, group: 'src/pages/service', ownBar: true, needsLogin: true },
  { path: '/src/pages/service/financialProduct/views/thirdPartyAppDownload', title: '', subsystem: 7, group: 'src/pages/service', ownBar: true },
  { path: '/src/pages/service/patrolMission/views/index', title: '巡检', subsystem: 4, group: 'src/pages/service', needsLogin: true },
] as const satisfies readonly AppPage[]

/** Every path of the page table; navigation takes only these. */
export type AppPagePath = (typeof TABLE)[number]['path']

/**
 * The same array as TABLE, not a copy, seen through a wider type. Each row is an AppPage here, so
 * optional settings can be read from any row whatever its literal shape, while the added path type
 * keeps the paths as exact texts. readonly stops writes at compile time only; nothing freezes the
 * rows at run time, and byPath hands out these same objects, so a row changed through a cast would
 * change for every reader.
 */
export const PAGES: readonly (AppPage & { path: AppPagePath })[] = TABLE

/**
 * Module augmentation: the block merges into the kit's config module and leaves its other
 * declarations as they are. It works because this file is itself a module, and the path has to
 * lead to the same file as the import at the top. The kit's types can so depend on the app's paths
 * without importing anything from the app. Nothing of this remains at run time.
 */
declare module '../kit/config' {
  // An interface, since a type alias cannot be reopened from another file. If the kit's own
  // declaration also had a path member, its type would have to be identical to the one below.
  interface PageRegistry {
    /**
     * A kit type written in terms of PageRegistry['path'] narrows to the paths in TABLE, so
     * removing or renaming a row turns a leftover literal use into a compile error. A path put
     * together at run time, from a link or a server reply for instance, is a plain string and gets
     * no such check; findPage is the test for those.
     */
    path: AppPagePath
  }
}

/**
 * Builds one entry of the bar. Taking pagePath as AppPagePath makes a tab for a page that is not
 * in the table a compile error, and the intersection in the return type keeps that narrow type
 * whatever TabBarItem itself declares. The check goes no further: every page of the table is
 * accepted, and icon is free text, so a misspelt icon name still compiles.
 */
function tab(text: string, pagePath: AppPagePath, icon: string): TabBarItem & { pagePath: AppPagePath } {
  // One icon name gives two files: 'home' becomes static/tabbar/home.png and, for the selected
  // tab, static/tabbar/home-active.png, so a new tab needs both pictures. These paths carry no
  // leading slash, unlike pagePath.
  return { text, pagePath, iconPath: `static/tabbar/${icon}.png`, selectedIconPath: `static/tabbar/${icon}-active.png` }
}

// The kit draws the bar 50 px high with a dark line on top.
export const TAB_BAR = {
  color: '#999999',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  list: [
    tab('首页', '/src/pages/tabBar/views/home', 'home'),
    tab('服务', '/src/pages/tabBar/views/service', 'service'),
    tab('发现', '/src/pages/tabBar/views/discovery', 'discovery'),
    tab('园区', '/src/pages/tabBar/views/park', 'park'),
    tab('我的', '/src/pages/tabBar/views/me', 'me'),
  ],
} as const satisfies TabBarConfig

/**
 * as const keeps each value's exact type, so barTextColor is 'black' and not just a string. That
 * alone would let entryPage be any text, hence its own satisfies: rename the home page's row and
 * this object stops compiling. entryPage is also the first tab in TAB_BAR, though nothing ties the
 * two, so moving the start page means looking at both. versionName and versionCode are separate
 * literals as well: '1.3.7' stands beside 137 and neither is worked out from the other, so change
 * them together.
 */
export const APP_SETTINGS = {
  name: '岚桥汇',
  versionName: '1.3.7',
  versionCode: 137,
  language: 'zh-Hans',
  entryPage: '/src/pages/tabBar/views/home' satisfies AppPagePath,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  windowDefaults: {
    barColor: '#FFFFFF',
    barTextColor: 'black',
    backgroundColor: '#FFFFFF',
  },
} as const

/**
 * Built once, when the module loads, so a lookup does not walk the table. It has to stand below
 * PAGES, a const that cannot be read before its own line has run. The key type is string, not
 * AppPagePath, which lets findPage be asked about text of unknown origin. With equal keys a Map
 * keeps the last value, so a repeated path would hide the earlier row. Unlike a plain object, a
 * Map also has no inherited keys, so 'constructor' finds nothing.
 */
const byPath = new Map<string, AppPage>(PAGES.map((p) => [p.path, p]))

/**
 * Answers undefined for an unknown path and does not throw, so callers have to test the result
 * before reading title or needsLogin. What comes back is the table's own row, shared by all
 * callers: read it, do not change it.
 */
export function findPage(path: string): AppPage | undefined {
  // The match is exact, on the whole text. '/src/pages/webView' finds its row; 'src/pages/webView'
  // without the slash, '/src/pages/webView?x=1' with a query and '/src/pages/webview' in small
  // letters all give undefined. Cut off the query and add the leading slash before asking.
  return byPath.get(path)
}

/**
 * Tab pages are those listed in TAB_BAR, not those whose path holds a tabBar folder: another page
 * put under /src/pages/tabBar/ stays an ordinary page until it also gets a tab. false has two
 * meanings, a page without a tab or a path the app does not have, because the table is not
 * consulted here; findPage tells the two apart.
 */
export function isTabPage(path: string): boolean {
  // Compares whole texts, as findPage does, so a query makes the answer false even for a tab:
  // '/src/pages/tabBar/views/home' gives true and '/src/pages/tabBar/views/home?x=1' gives false.
  return TAB_BAR.list.some((t) => t.pagePath === path)
}
