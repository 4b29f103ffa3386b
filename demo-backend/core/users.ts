// Demo users and their bearer tokens. The token check is a real server's: a missing,
// unknown or expired token is not a login.
//
// Seeded users (user name / password — demo only):
//   zhangwei      Lq@123456   张伟    tourist, registered but bound to no enterprise
//   huangxiaoming (none)      黄晓明  tourist without a password (signed up by SMS), binding under review
//   lina          Lq@123456   李娜    enterprise admin of 青岛蓝湾智能科技有限公司
//   wangqiang     Lq@123456   王强    staff of the same enterprise
//   liuyang       Lq@123456   刘洋    estate (park estate management)
//   chenjing      Lq@123456   陈静    estate_staff (patrol)
//   zhaolei       Lq@123456   赵磊    projectManager          (contract step 1)
//   sunli         Lq@123456   孙丽    legalAffairs            (contract step 2, no phone bound)
//   zhoujie       Lq@123456   周杰    deputyDepartmentManager (contract step 3)
//   wumin         Lq@123456   吴敏    departmentManager       (contract step 4)
//   zhenghao      Lq@123456   郑浩    financeManager          (contract step 5)
//   fengtao       Lq@123456   冯涛    vicePresident           (contract step 6)
//   hefang        Lq@123456   何芳    financeManagerDirector  (contract step 7)
//   gaofeng       Lq@123456   高峰    generalManager          (contract step 8)
//   admin         Admin@2024  马超    admin
// Users log in with the user name or the phone number.
import { randomBytes } from 'node:crypto'
import { resettable } from './state'
import { OPERATOR_ID, enterprise } from './enterprises'

export interface DemoAttachment {
  attachId: number
  name: string
  size: number
  path: string
  type: string
}

export interface DemoUser {
  userId: number
  userName: string
  nickName: string
  phonenumber: string
  /** Empty when the account has none (signed up by SMS). */
  password: string
  roles: string[]
  /** App-user level, compared by the access gate. */
  level: number
  /** Bound enterprise; '' when none. */
  entId?: number | ''
  ascription?: string
  position?: string
  /** 1 when an enterprise is bound. */
  bind?: number
  /** 1 while a binding request is under review. */
  checkStatus?: number
  realName?: string
  email?: string
  sex?: '0' | '1'
  picVos?: DemoAttachment[]
  createTime?: string
  [field: string]: unknown
}

/** Department of every app account. */
export const APP_DEPT_ID = 203

const PASSWORD = 'Lq@123456'

function avatar(userId: number): DemoAttachment[] {
  return [
    { attachId: 50000 + userId, name: `avatar-${userId}.svg`, size: 1024, path: `/meridia/profile/avatar/${userId}.svg`, type: 'avatar' },
  ]
}

/** A user record with the fields every account starts with; `extra` overrides them. */
export function userRecord(
  userId: number,
  userName: string,
  nickName: string,
  phonenumber: string,
  roles: string[],
  extra: Partial<DemoUser> = {},
): DemoUser {
  return {
    userId,
    userName,
    nickName,
    realName: nickName,
    phonenumber,
    password: PASSWORD,
    roles,
    level: 2,
    entId: '',
    ascription: '',
    position: '',
    bind: 0,
    checkStatus: 0,
    email: '',
    sex: '0',
    picVos: [],
    createTime: '2024-03-18 09:30:00',
    ...extra,
  }
}

/** The binding of an account to an enterprise of the list: its id and its name. */
const boundTo = (entId: number) => ({ entId: entId as number | '', ascription: enterprise(entId).entName, bind: 1 })

const LANWAN = 2001
const parkStaff = boundTo(OPERATOR_ID)

function seed(): DemoUser[] {
  return [
    userRecord(1, 'admin', '马超', '13800000001', ['admin'], {
      password: 'Admin@2024',
      ...parkStaff,
      position: '系统管理员',
      createTime: '2023-06-01 08:00:00',
    }),
    userRecord(1001, 'zhangwei', '张伟', '13812340001', ['tourist'], { level: 1, sex: '0', createTime: '2024-05-06 14:12:08' }),
    userRecord(1002, 'huangxiaoming', '黄晓明', '13912340002', ['tourist'], {
      password: '',
      level: 1,
      checkStatus: 1,
      createTime: '2024-09-21 19:45:31',
    }),
    userRecord(1003, 'lina', '李娜', '13812340003', ['enterprise'], {
      sex: '1',
      ...boundTo(LANWAN),
      position: '总经理',
      email: 'lina@lanwan-tech.cn',
      picVos: avatar(1003),
    }),
    userRecord(1004, 'wangqiang', '王强', '13812340004', ['staff'], { ...boundTo(LANWAN), position: '研发工程师' }),
    userRecord(1005, 'liuyang', '刘洋', '13812340005', ['estate'], { ...parkStaff, position: '物业经理', picVos: avatar(1005) }),
    userRecord(1006, 'chenjing', '陈静', '13812340006', ['estate_staff'], { ...parkStaff, sex: '1', position: '巡检员' }),
    userRecord(1011, 'zhaolei', '赵磊', '13812340011', ['projectManager'], { ...parkStaff, position: '项目经理' }),
    userRecord(1012, 'sunli', '孙丽', '', ['legalAffairs'], { ...parkStaff, sex: '1', position: '法务专员' }),
    userRecord(1013, 'zhoujie', '周杰', '13812340013', ['deputyDepartmentManager'], { ...parkStaff, position: '招商部副经理' }),
    userRecord(1014, 'wumin', '吴敏', '13812340014', ['departmentManager'], { ...parkStaff, sex: '1', position: '招商部经理' }),
    userRecord(1015, 'zhenghao', '郑浩', '13812340015', ['financeManager'], { ...parkStaff, position: '财务经理' }),
    userRecord(1016, 'fengtao', '冯涛', '13812340016', ['vicePresident'], { ...parkStaff, position: '副总经理' }),
    userRecord(1017, 'hefang', '何芳', '13812340017', ['financeManagerDirector'], { ...parkStaff, sex: '1', position: '财务总监' }),
    userRecord(1018, 'gaofeng', '高峰', '13812340018', ['generalManager'], { ...parkStaff, position: '总经理' }),
  ]
}

export const users = resettable<DemoUser[]>(seed)

interface Session {
  userId: number
  expires: number
}

const sessions = resettable(() => new Map<string, Session>())

/** Lifetime of a new token in seconds (the login reply's expires_in). */
export const TOKEN_SECONDS = 12 * 3600

export function issueToken(user: DemoUser, seconds = TOKEN_SECONDS): { access_token: string; expires_in: number } {
  const token = randomBytes(24).toString('hex')
  sessions().set(token, { userId: user.userId, expires: Date.now() + seconds * 1000 })
  return { access_token: token, expires_in: seconds }
}

export function userOfToken(token: string): DemoUser | null {
  if (!token) return null
  const s = sessions().get(token)
  if (!s || s.expires < Date.now()) return null
  return users().find((u) => u.userId === s.userId) ?? null
}

/** Ends the tokens of one user (all but `keep`, when given), or of everybody when no user is named. */
export function expireTokens(userId?: number, keep = ''): void {
  for (const [token, s] of sessions()) if ((userId === undefined || s.userId === userId) && token !== keep) sessions().delete(token)
}

export function findUser(pred: (u: DemoUser) => boolean): DemoUser | undefined {
  return users().find(pred)
}

/** The account a login name stands for: user name or bound phone number. */
export function userByLoginName(name: string): DemoUser | undefined {
  if (!name) return undefined
  return findUser((u) => u.userName === name || (u.phonenumber !== '' && u.phonenumber === name))
}

/**
 * A new password for the account. Its other logins end: whoever changed it elsewhere is out.
 * The token of the caller who made the change (when given) stays good.
 */
export function setPassword(user: DemoUser, password: string, callerToken = ''): void {
  user.password = password
  expireTokens(user.userId, userOfToken(callerToken)?.userId === user.userId ? callerToken : '')
}
