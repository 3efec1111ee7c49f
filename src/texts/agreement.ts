// The service agreement screen: its title, and the fixed text of the agreement and privacy policy,
// block by block, in reading order.
export const agreementTexts = {
  title: '服务协议',
};

/**
 * One block holds one title, heading or paragraph. `kind` is a closed set, so a new kind has to be
 * added here before a block can use it.
 */
export type AgreementBlock = { kind: 'title' | 'heading' | 'paragraph'; text: string };

/**
 * Filled into the first paragraph of the terms when the module loads. That paragraph is therefore
 * a template literal in backticks, while the others are plain quoted strings.
 */
const COMPANY = '杭州塔内沃网络科技有限公司';

/**
 * The clause numbers are typed into the texts and start again at 一 under each heading: seven, then
 * three, then two. Adding, removing or moving a paragraph therefore means renumbering the ones
 * after it up to the next heading, by hand. `readonly` stops code from adding or reordering blocks
 * at compile time only, and it does not cover the fields of a block.
 */
export const AGREEMENT_BLOCKS: readonly AgreementBlock[] = [
  { kind: 'title', text: '《TarnevoAPP驾校教练服务协议》' },
  { kind: 'heading', text: '服务条款' },
  {
    kind: 'paragraph',
    text: `一、TarnevoAPP（以下简称“本应用”）及其相关服务的所有权和运营权归${COMPANY}（以下简称“Tarnevo”或“我们”）所有。您在安装、登录或以其他任何方式使用本应用时，即表示您已阅读、理解并同意接受本协议的全部条款。如您不同意本协议的任何内容，请立即停止安装和使用本应用。`,
  },
  {
    kind: 'paragraph',
    text: '二、本应用安卓版支持 Android 4.0 及以上版本的操作系统。Tarnevo 有权根据业务发展需要，随时变更、中断或终止部分或全部服务，并有权对本协议进行修订；修订后的协议一经在本应用中公布即生效。您在协议修订后继续使用本应用的，视为您已接受修订后的协议。',
  },
  {
    kind: 'paragraph',
    text: '三、Tarnevo 通过本应用向驾校及教练提供教学日程查看、学员管理等基础服务，并可能在此基础上提供各类增值服务。增值服务的具体内容、收费标准及使用规则以届时在本应用中公布的说明为准。',
  },
  {
    kind: 'paragraph',
    text: '四、为便于学员了解和选择，本服务将公布驾校及教练的基本信息，包括但不限于驾校名称、教练姓名、教龄、准教车型及教学科目等。驾校及教练保证其提交的全部资料合法、真实、准确、完整，并对因资料不实而产生的一切后果承担责任。',
  },
  {
    kind: 'paragraph',
    text: '五、本服务是学员与驾校、教练之间的双向选择平台，Tarnevo 不保证教练一定能够获得学员预约。对于学员或教练未经事先告知而缺席已预约课程的情形，Tarnevo 有权依照平台规则采取相应的处罚措施。',
  },
  {
    kind: 'paragraph',
    text: '六、如发现任何用户存在虚假预约、刷单、冒用他人身份等欺诈行为，或存在其他违反本协议的行为，Tarnevo 有权视情节轻重采取警告、限制功能、暂停或终止服务、注销账号等措施，并保留依法追究其法律责任的权利。',
  },
  {
    kind: 'paragraph',
    text: '七、您在使用本应用过程中产生的数据流量费用，由您所使用的移动通信运营商按其资费标准向您收取，与 Tarnevo 无关。',
  },
  { kind: 'heading', text: '隐私政策' },
  {
    kind: 'paragraph',
    text: '一、未经您的同意，Tarnevo 不会向合作伙伴以外的任何第三方公开、透露您的个人隐私信息；但法律法规另有规定，或司法机关、行政机关依法要求提供的除外。',
  },
  {
    kind: 'paragraph',
    text: '二、Tarnevo 可能委托第三方服务商协助我们提供部分服务。这些服务商仅在履行其工作职责所必需的范围内接触您的信息，并须依据与我们签订的合同承担保密义务，不得将您的信息用于其他任何目的。',
  },
  {
    kind: 'paragraph',
    text: '三、在对个人身份信息进行匿名化和汇总处理后，Tarnevo 可将相关数据用于改进和优化服务，也可用于编制行业统计资料，并与第三方共享此类不能识别您个人身份的统计信息。',
  },
  { kind: 'heading', text: '信息的保留和保卫' },
  {
    kind: 'paragraph',
    text: '一、您的个人信息将保留至您的账号注销，或您的账号连续一年未被使用之时。如您需要更正或删除个人信息，请联系我们的客服人员，我们将在核实您的身份后及时处理。',
  },
  {
    kind: 'paragraph',
    text: '二、Tarnevo 采用数据加密、防火墙、SSL 安全传输以及安全的云服务等技术措施，尽力保护您的信息不被未经授权地访问、使用或泄露。但请您理解，任何系统都无法做到绝对安全，我们无法保证您的信息永远不会被攻破或泄露。',
  },
];
