/**
 * The documents of the static file host and the server that the web pages frame: the agreements
 * of the settings and sign-in pages and the enterprise service pages. Each can be made to fail
 * like a call ("GET files/app/privacy_hz.html").
 */
import { faultFor } from './faults.ts';

interface MockDocument {
  title: string;
  paragraphs: string[];
}

const USER_AGREEMENT: MockDocument = {
  title: 'Kestrova用户协议',
  paragraphs: [
    '欢迎您使用Kestrova货运专线平台。在注册和使用本平台前，请您仔细阅读本协议的全部内容。',
    '一、账号注册与使用：您应使用本人手机号注册账号，并对账号下的全部行为负责。',
    '二、平台服务：平台为货主与物流专线公司提供信息展示、专线查询与在线下单服务，运输合同由货主与承运方直接订立。',
    '三、用户义务：您不得发布虚假货源信息，不得托运国家禁止运输的物品。',
    '四、协议变更：平台可根据法律法规变化修订本协议，修订后将在App内公示。',
  ],
};

const PRIVACY_POLICY: MockDocument = {
  title: 'Kestrova隐私政策',
  paragraphs: [
    '上海Taldane信息科技有限公司（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。',
    '一、我们收集的信息：手机号码、设备信息、位置信息（仅在您授权后用于查询附近专线）。',
    '二、信息的使用：用于账号登录、专线推荐、订单通知与客户服务。',
    '三、信息的共享：未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '四、您的权利：您可以在“应用设置”中管理系统权限、关闭广告展示或注销账号。',
  ],
};

const TRANSPORT_AGREEMENT: MockDocument = {
  title: '运输协议',
  paragraphs: [
    '托运人通过Kestrova平台向承运人下单，即视为双方同意本协议。',
    '一、托运人应如实申报货物名称、重量、体积及价值，并按约定支付运费。',
    '二、承运人应按约定时间、线路将货物安全运抵目的地，并妥善保管货物。',
    '三、货物毁损、灭失的，由承运人依照《中华人民共和国民法典》相关规定承担赔偿责任。',
  ],
};

const service = (title: string, detail: string): MockDocument => ({
  title,
  paragraphs: [detail, '服务热线：400-820-2860（工作日 9:00-18:00）', '办理地区：上海、江苏、浙江、安徽'],
});

const DOCUMENTS: Record<string, MockDocument> = {
  '/files/app/privacy_hz.html': USER_AGREEMENT,
  '/files/app/agreement_hz.html': PRIVACY_POLICY,
  '/agreement/privacy_hz.html': USER_AGREEMENT,
  '/agreement/agreement_hz.html': PRIVACY_POLICY,
  '/agreement/dealAgreement.html': TRANSPORT_AGREEMENT,
  '/files/services/register.html': service(
    '公司注册',
    '内资公司、外资公司、个体工商户注册，核名、执照、刻章、银行开户一站办好。',
  ),
  '/files/services/transfer.html': service(
    '股权转让',
    '股东变更、股比调整，协议起草、工商备案、税务申报全程代办。',
  ),
  '/files/services/change.html': service(
    '工商变更',
    '公司名称、注册地址、经营范围、法定代表人变更，材料预审一次提交。',
  ),
  '/files/services/cancel.html': service(
    '公司注销',
    '简易注销与普通注销，清税、公告、注销登记顾问全程跟进。',
  ),
};

export function isMockDocument(path: string): boolean {
  return Object.hasOwn(DOCUMENTS, path);
}

const page = ({ title, paragraphs }: MockDocument) => `<!doctype html>
<html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 16px;font:15px/1.75 'Noto Sans CJK SC','PingFang SC',sans-serif;color:#333}h1{margin:0 0 16px;font-size:20px;color:#111}p{margin:0 0 12px}</style>
</head><body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;

export function mockDocument(path: string): { status: number; body: string } {
  const fault = faultFor('GET', path.slice(1));
  if (fault) return { status: fault.status, body: page({ title: '服务器繁忙', paragraphs: ['请稍后再试'] }) };
  return { status: 200, body: page(DOCUMENTS[path]) };
}
