// The two documents the app shows in its web view: our own licence and privacy
// texts for Tovana.

function page(title: string, body: string): string {
  // Title and body go in exactly as given, with no HTML escaping: body may carry tags, and a
  // literal `<` or `&` in either must already be written as an entity. The charset line stands
  // ahead of the title so that the Chinese text is read as UTF-8.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; margin: 4px 0 12px; color: #1777FF; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p, li { margin: 6px 0; }
  ul { padding-left: 20px; }
  .date { color: #999; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once, when the module loads. The name is given twice, for the title element and for the
 * heading in the body, so a change of it must be made in both places.
 */
export const LICENSE_HTML = page(
  'Tovana用户许可协议',
  `<h1>Tovana用户许可协议</h1>
<p class="date">生效日期：2024年6月1日</p>
<p>欢迎使用Tovana房产经纪移动办公软件（以下简称“本软件”）。本软件供经纪公司及其员工处理房源、客源及日常业务使用。登录或使用本软件，即表示您同意本协议。</p>
<h2>一、许可范围</h2>
<p>Tovana授予您一项个人的、不可转让、非独占的使用许可，您可在所属经纪公司授权的范围内安装和使用本软件。</p>
<h2>二、账号</h2>
<ul>
<li>账号由所属经纪公司的管理员开设和停用，请妥善保管账号和密码，不得转借他人。</li>
<li>通过您的账号进行的操作视为您本人的操作。</li>
</ul>
<h2>三、使用规范</h2>
<ul>
<li>不得利用本软件发布虚假房源或违法信息，不得骚扰业主和客户。</li>
<li>业主和客户的联系方式仅限于业务需要使用，不得导出、出售或泄露。</li>
<li>不得对本软件进行反向工程、破解或干扰其正常运行。</li>
</ul>
<h2>四、免责</h2>
<p>房源及客源信息由经纪公司及其员工录入，其真实性由录入方负责。因网络、设备等不可抗力造成的服务中断，Tovana不承担责任。</p>
<h2>五、其他</h2>
<p>本协议的修改将在软件内公布。如有疑问，请与Tovana客服联系。</p>`,
);

/**
 * The push identifier listed under device information is what UpdateUserToken stores for each
 * device, so a change to what is kept there also concerns this text.
 */
export const PRIVACY_HTML = page(
  'Tovana隐私政策',
  `<h1>Tovana隐私政策</h1>
<p class="date">生效日期：2024年6月1日</p>
<p>Tovana重视您的个人信息保护。本政策说明本软件收集哪些信息、如何使用以及您享有的权利。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>账号信息：姓名、手机号、所属部门，由经纪公司管理员提供。</li>
<li>业务信息：您录入的房源、客源、跟进记录等，归所属经纪公司所有。</li>
<li>设备信息：推送标识、网络状态，用于消息推送和连接检查。</li>
<li>位置信息：仅在带看打卡时经您同意后获取。</li>
</ul>
<h2>二、信息的使用</h2>
<p>上述信息仅用于提供房源管理、客户跟进、消息推送等服务，不会用于与服务无关的用途。</p>
<h2>三、信息的保护</h2>
<p>业主和客户的电话号码以加密形式传输和保存，仅在权限允许时于设备上解密显示。</p>
<h2>四、信息的共享</h2>
<p>除经您所属经纪公司授权向合作房产网站发布房源外，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>
<h2>五、您的权利</h2>
<p>您可通过所属经纪公司的管理员查询、更正您的账号信息，或申请停用账号。如有疑问，请与Tovana客服联系。</p>`,
);
