// Word lists from which the seed data builds Chinese names, schools and message texts.
export const SURNAMES = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
];

/**
 * Spreading the string gives one entry per character. `chineseName` picks by position, so editing
 * or reordering this list changes the seeded names.
 */
export const GIVEN_CHARS = [
  ...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超霞平刚桂华玉萍红玲芬燕春菊兰凤洁梅琳云莲雪荣爱香月瑞凡佳嘉琼珍莉晶妍倩婷颖露瑶怡丹蓉君琴蕊薇梦岚馨韵悦昭冰宁欣育柔晓欢枫菲亚宜舒阳妮宇雨忠宗逸贤浩然子轩博文志鹏俊辉建国新海波斌宏亮飞鑫思源泽昊天睿诚航晨',
];

export const ALLIANCE = '北城驾校联盟';

/**
 * Position matters: the first entry becomes school 1, where the big coach belongs, and
 * `DOCUMENTED_COACHES` refers to these entries by index from 0.
 */
export const SCHOOLS = [
  { name: '安达驾校', address: '北城区建设路 88 号' },
  { name: '顺通驾校', address: '北城区和平大道 203 号' },
  { name: '鸿运驾校', address: '北城区滨河西路 16 号' },
];

/**
 * The repeated entry gives that model half of the picks, and the big coach takes the first entry.
 */
export const CAR_MODELS = ['C1手动挡', 'C2自动挡', 'C1手动挡', 'A2牵引车'];

export const SUBJECT_NAMES: Record<number, string> = {
  1: '科目一',
  2: '科目二',
  3: '科目三',
  4: '科目四',
};

/**
 * Pairs of title and text, stored as messages of type 1.
 */
export const SYSTEM_MESSAGES = [
  ['驾校通知', '本周六下午两点在训练场召开教练例会，请准时参加。'],
  ['安全提醒', '近期雨水较多，训练时请提醒学员注意行车安全，保持车距。'],
  ['考试安排', '下周科目二考试名单已公布，请及时通知您的学员做好准备。'],
  ['系统升级', '教练端将于今晚 23:00 至 24:00 进行系统维护，届时可能无法登录。'],
  ['车辆保养', '请于本月底前将教练车送至维修中心进行例行保养。'],
  ['培训通知', '联盟将组织新版考试大纲培训，请在消息中心报名。'],
];

/**
 * Stored as type 2. Only the first `{name}` and the first `{time}` in a text are replaced, so a
 * template should hold each at most once.
 */
export const RESERVATION_MESSAGES = [
  ['预约提醒', '学员{name}预约了{time}的课程，请准时到场。'],
  ['取消预约', '学员{name}取消了{time}的课程。'],
  ['评价通知', '学员{name}对您的教学进行了评价，快去看看吧。'],
  ['考试通过', '恭喜！您的学员{name}已通过考试。'],
];

export const COMMENTS = [
  '教练很耐心，讲解细致，推荐！',
  '态度很好，每个动作都会反复示范。',
  '练车时间安排合理，就是有时候有点严格。',
  '教练技术过硬，考试一次通过。',
  '希望能多安排一些练车时间。',
  '讲得很清楚，倒车入库终于学会了。',
  '有时候会迟到，希望改进。',
  '整体不错，场地有点远。',
];

/** The coaches whose mobile numbers are documented for signing in; the rest only fill the ranking. */
export const DOCUMENTED_COACHES = [
  { name: '张建国', mobile: '13900000001', school: 0, changeSubject: true },
  { name: '李秀英', mobile: '13900000002', school: 0, changeSubject: false },
  { name: '王志强', mobile: '13900000003', school: 1, changeSubject: true },
  { name: '赵敏', mobile: '13900000004', school: 1, changeSubject: false },
  { name: '陈海波', mobile: '13900000005', school: 2, changeSubject: true },
  { name: '刘晓燕', mobile: '13900000006', school: 2, changeSubject: true },
  { name: '周宏亮', mobile: '13900000007', school: 0, changeSubject: true },
  { name: '孙丽娟', mobile: '13900000008', school: 1, changeSubject: false },
];

/**
 * Ids run from 1 to this number and `BIG_COACH` takes the next, so 25 gives it id 26 and mobile
 * 13900000026. Below 8, some documented coaches would not be created.
 */
export const COACH_COUNT = 25;
