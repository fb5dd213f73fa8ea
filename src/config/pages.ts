/** One entry of the page table: every route the app can open. */
export interface PageEntry {
  path: string
  /** null: the route sets no title; '' : the empty title. Both show nothing. */
  title: string | null
  pullDown?: boolean
  isQuit?: boolean
  isTabBar?: boolean
}

/** The entry route; the first page of every cold start. */
export const ENTRY_ROUTE = '/pages/main/index'
export const LOGIN_ROUTE = '/pages/main/login/index'

export const pageTable: readonly PageEntry[] = [
  { path: '/pages/main/index', title: '资产购买专区', pullDown: true, isQuit: true },
  { path: '/pages/index/index', title: '体验舱' },
  { path: '/pages/index/advert', title: '官方指导价' },
  { path: '/pages/main/login/index', title: '登录' },
  { path: '/pages/main/login/fuwuxieyi', title: '服务协议' },
  { path: '/pages/main/login/yinshi', title: '隐私政策' },
  { path: '/pages/main/login/seting', title: '设置' },
  { path: '/pages/main/login/bindphone', title: '绑定手机号' },
  { path: '/pages/main/login/forget', title: '忘记密码' },
  { path: '/pages/main/BookingManager/onlinBooking', title: '帮客预约' },
  { path: '/pages/main/BookingManager/bookingList', title: '在线预约' },
  { path: '/pages/main/BookingManager/bookingRecord', title: '预约记录', pullDown: true },
  { path: '/pages/main/BookingManager/bookingDetail', title: '预约详情' },
  { path: '/pages/main/share/share', title: null, isQuit: true, isTabBar: true },
  { path: '/pages/main/share/blank', title: null, isQuit: true, isTabBar: true },
  { path: '/pages/business/StoreManager/StoreOperate', title: '门店运营' },
  { path: '/pages/business/StoreManager/StoreOperateLog', title: '收入明细' },
  { path: '/pages/business/StoreManager/CreateStore', title: '创建门店' },
  { path: '/pages/business/StoreManager/ProgresEnquiry', title: '申请进度查询' },
  { path: '/pages/business/StoreManager/StoreInfo', title: '信息管理' },
  { path: '/pages/business/DeviceManager/DeviceManager', title: '设备管理' },
  { path: '/pages/business/DeviceManager/DeviceActive', title: '设备激活' },
  { path: '/pages/business/DeviceManager/DeviceDetail', title: '设备详情' },
  { path: '/pages/business/DeviceManager/DeviceUseLog', title: '设备使用记录' },
  { path: '/pages/business/ReportManage/Index', title: '报障管理', pullDown: true },
  { path: '/pages/business/ReportManage/Add', title: '新增报障' },
  { path: '/pages/business/ReportManage/Details', title: '报障详情' },
  { path: '/pages/business/storesorder/storesorder', title: '商户订单' },
  { path: '/pages/business/Generationofaudit/Generationofaudit', title: '订单详情' },
  { path: '/pages/business/storesorder/fahuo', title: '发货' },
  { path: '/pages/business/tixian/success', title: '身份认证' },
  { path: '/pages/business/tixian/agreement', title: '协议' },
  { path: '/pages/business/tixian/enterprise', title: '企业认证' },
  { path: '/pages/business/tixian/personal', title: '实名认证' },
  { path: '/pages/business/tixian/reset', title: '忘记密码' },
  { path: '/pages/business/tixian/bankCard', title: '银行卡' },
  { path: '/pages/business/tixian/setUp', title: '设置密码' },
  { path: '/pages/business/tixian/withdrawal', title: '提现' },
  { path: '/pages/business/tixian/cardList', title: '银行卡列表' },
  { path: '/pages/business/tixian/withdrawalSuccess', title: '提现成功' },
  { path: '/pages/business/tixian/chongzhi', title: '充值' },
  { path: '/pages/business/tixian/linhuojia', title: '' },
  { path: '/pages/business/StoresSwitch/StoresSwitch', title: '设备移机' },
  { path: '/pages/business/Employees/index', title: '员工管理', pullDown: true },
  { path: '/pages/business/Employees/manage', title: '员工管理' },
  { path: '/pages/business/ProductAdd/ProductAdd', title: '新增商品' },
  { path: '/pages/business/GoodsManage/index', title: '商品管理', pullDown: true },
  { path: '/pages/business/GoodsManage/Edit', title: '修改库存', pullDown: true },
  { path: '/pages/business/BookingManager/bookingManager', title: '预约管理', pullDown: true },
  { path: '/pages/business/BookingManager/addBooking', title: '新增预约' },
  { path: '/pages/consumer/User/userList', title: '客户管理', pullDown: true },
  { path: '/pages/consumer/User/userDetail', title: '客户详情' },
  { path: '/pages/consumer/pay', title: '支付订单' },
  { path: '/pages/consumer/paysuccess', title: '支付成功' },
  { path: '/pages/consumer/logisticsinformation/logisticsinformation', title: '物流信息' },
  { path: '/pages/consumer/myorder/myorder', title: '我的订单' },
  { path: '/pages/consumer/AddTaker/index', title: '添加提货人' },
  { path: '/pages/consumer/AddTaker/List', title: '提货人' },
  { path: '/pages/consumer/AddAddress/index', title: '添加收货地址' },
  { path: '/pages/consumer/AddAddress/List', title: '收货地址' },
  { path: '/pages/consumer/OrderDetail/OrderConfirm', title: '确定订单' },
  { path: '/pages/consumer/OrderDetail/ProductDetail', title: '商品详情' },
  { path: '/pages/consumer/DeviceUse/DeviceUse', title: '体验舱' },
  { path: '/pages/consumer/DeviceUse/DeviceUseDetail', title: '体验舱' },
  { path: '/pages/consumer/DeviceUse/DeviceSuccess', title: '体验舱' },
  { path: '/pages/consumer/ShoppingCart/index', title: '购物车' },
  { path: '/pages/consumer/GoodsDetails/index', title: '商品详情' },
  { path: '/pages/consumer/detailspage', title: '订单详情' },
  { path: '/pages/consumer/myorder/fahuo', title: '发货' },
  { path: '/pages/consumer/User/selectArea', title: '选择城市' },
  { path: '/pages/sponsor/merchantsDetail', title: '商户详情' },
  { path: '/pages/sponsor/addDevice', title: '新增设备' },
  { path: '/pages/sponsor/deviceUseRecord', title: '开舱记录' },
  { path: '/pages/main/personal/card', title: '卡包' },
  { path: '/pages/main/personal/balance', title: '我的余额' },
  { path: '/pages/main/personal/cardDetails', title: '卡券详情' },
  { path: '/pages/main/personal/balanceDetails', title: '我的余额' },
  { path: '/pages/main/personal/feedback', title: '我要反馈' },
  { path: '/pages/main/personal/useRecord', title: '使用记录' },
  { path: '/pages/main/personal/myDevice', title: '我的设备' },
  { path: '/pages/main/personal/friend', title: '我的朋友', pullDown: true },
  { path: '/pages/main/personal/setting', title: '设置' },
  { path: '/pages/main/personal/information', title: '个人信息' },
  { path: '/pages/main/personal/accounts', title: '账号与安全' },
  { path: '/pages/main/personal/changePassword', title: '修改密码' },
  { path: '/pages/main/personal/accountBinding', title: '账号绑定' },
  { path: '/pages/main/personal/changePhone', title: '修改手机号' },
  { path: '/pages/main/personal/memberInterests', title: '会员权益' },
  { path: '/pages/main/personal/withdrawalRecord', title: '提现记录' },
  { path: '/pages/main/personal/expenseList', title: '账单', pullDown: true },
  { path: '/pages/main/personal/myAsset', title: '我的资产', pullDown: true },
  { path: '/pages/main/personal/authGuide', title: '' },
  { path: '/pages/main/personal/stockAuthentication', title: '股票账户认证' },
  { path: '/pages/main/personal/webViewPage', title: '' },
  { path: '/pages/main/personal/myFriends', title: '我的团队', pullDown: true },
  { path: '/pages/main/personal/cardInviteCard', title: '邀请好友' },
  { path: '/pages/main/personal/cancellation', title: '注销账号' },
  { path: '/pages/main/personal/version', title: '版本记录', pullDown: true },
  { path: '/pages/main/personal/contracts', title: '签署合同记录', pullDown: true },
  { path: '/pages/school/index', title: '商学院' },
  { path: '/pages/school/company/index', title: '公司介绍' },
  { path: '/pages/school/science/index', title: '活力科普', pullDown: true },
  { path: '/pages/school/science/detail', title: '活力科普详情' },
  { path: '/pages/school/case/index', title: '案例', pullDown: true },
  { path: '/pages/school/product/files', title: '文件' },
  { path: '/pages/school/empower/index', title: '商家赋能' },
  { path: '/pages/school/questions/index', title: '百问百答', pullDown: true },
  { path: '/pages/school/questions/detail', title: '百问百答' },
  { path: '/pages/school/media/video', title: '视频' },
  { path: '/pages/school/media/pdf', title: 'pdf' },
  { path: '/pages/school/media/word', title: 'word' },
]

const byPath = new Map(pageTable.map((entry) => [entry.path, entry]))

export function findPage(route: string): PageEntry | undefined {
  return byPath.get(route)
}

/** The title a route shows; the two untitled kinds both show nothing. */
export function pageTitle(route: string): string {
  return byPath.get(route)?.title ?? ''
}
