/** The agreement pages the app opens in its web view, by file name. */
const TITLES: Record<string, string> = {
  privacy_policy: '隐私政策',
  user_agreement: '用户协议',
  account_cancellation: '账号注销须知',
};

/** The sample page for "/agreement/<name>.html" or "<name>_lite.html"; undefined if unknown. */
export function agreementPage(file: string): string | undefined {
  const m = /^([a-z_]+?)(_lite)?\.html$/.exec(file);
  const title = m ? TITLES[m[1]] : undefined;
  if (!title) return undefined;
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <script src="/web/bridge.js"></script>
    <style>
      body { font: 15px/1.7 -apple-system, 'PingFang SC', sans-serif; color: #333; padding: 16px; margin: 0; }
      h1 { font-size: 20px; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
    <p>本页面为开发与测试用的示例文本。正式版本的${title}由服务端提供。</p>
  </body>
</html>
`;
}
