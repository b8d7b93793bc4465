/**
 * The enterprise service page's configuration as the server keeps it. Pictures and service pages
 * live on the mock server itself, so the record is built for the origin the request came to.
 */

export function enterpriseConfig(origin: string) {
  // The slash and the extension are added here, so callers pass the bare name:
  // image('enterprise-banner-1') gives the origin followed by /app/enterprise-banner-1.png. An
  // origin that itself ends in a slash would give two in a row. The third banner sets '' directly,
  // because an empty name passed through here would still give a path, /app/.png, and not an empty
  // picture.
  const image = (name: string) => `${origin}/app/${name}.png`;
  // service('register') ends in /files/services/register.html. The same word closes the picture
  // name of that service item, but the two are written separately, so renaming a page leaves its
  // picture alone.
  const service = (name: string) => `${origin}/files/services/${name}.html`;
  return {
    title: 'Taldane企服',
    bannerItems: [
      { id: 1, image: image('enterprise-banner-1') },
      { id: 2, image: image('enterprise-banner-2') },
      { id: 3, image: '' },
    ],
    serviceItems: [
      {
        id: 11,
        image: image('enterprise-service-register'),
        titleLines: ['公司注册', '内资 · 外资 · 个体户'],
        description: '核名、执照、刻章、开户一站办好，最快3个工作日拿照',
        url: service('register'),
      },
      {
        id: 12,
        image: image('enterprise-service-transfer'),
        titleLines: ['股权转让', '股东变更 · 股比调整'],
        description: '协议起草、工商备案、税务申报全程代办',
        url: service('transfer'),
      },
      {
        id: 13,
        image: image('enterprise-service-change'),
        titleLines: ['工商变更', '名称 · 地址 · 经营范围'],
        description: '变更材料预审，一次提交不跑腿',
        url: service('change'),
      },
      {
        id: 14,
        image: image('enterprise-service-cancel'),
        titleLines: ['公司注销', '简易注销 · 普通注销'],
        description: '清税、公告、注销登记，顾问全程跟进',
        url: service('cancel'),
      },
    ],
    assuranceItems: [
      {
        id: 21,
        image: image('enterprise-assurance-fast'),
        name: '办理快',
        description: '资料齐全当天提交，进度实时可查',
      },
      {
        id: 22,
        image: image('enterprise-assurance-safe'),
        name: '有保障',
        description: '签订服务协议，办理失败全额退款',
      },
      {
        id: 23,
        image: image('enterprise-assurance-price'),
        name: '价格透明',
        description: '一口价无隐形收费，官费据实代缴',
      },
    ],
  };
}
