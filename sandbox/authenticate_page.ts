// The stand-in for the operator's human-verification page, shown by the app in its verification
// sheet. Its button opens a verification session and reports it to the app the way the real page
// does: a JSON text in the "ostrel" envelope, posted to the parent window.

export const AUTHENTICATE_PAGE_PATH = '/__sandbox/page/authenticate';

/** Only the app may frame the page; the app and the page share the sandbox's origin. */
export const AUTHENTICATE_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "frame-ancestors 'self'",
};

export const AUTHENTICATE_PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>安全验证</title>
<style>
  body { margin: 0; height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; font-family: sans-serif; color: #333; }
  h3 { margin: 0; font-size: 17px; }
  p { margin: 0; font-size: 14px; color: #666; }
  button { width: 240px; height: 44px; border: 0; border-radius: 22px; background: #e8382f; color: #fff; font-size: 16px; }
  button:disabled { background: #ccc; }
</style>
<h3>安全验证（沙盒）</h3>
<p id="status">请点击下方按钮完成验证</p>
<button id="verify" type="button">点击完成验证</button>
<script>
  const button = document.getElementById('verify');
  const status = document.getElementById('status');
  button.addEventListener('click', async () => {
    button.disabled = true;
    try {
      const response = await fetch('/__sandbox/verification/session', { method: 'POST' });
      if (!response.ok) throw new Error('HTTP ' + response.status);
      const { token, sessionId, sig } = await response.json();
      const message = JSON.stringify({ status: 200, token, sessionId, sig });
      // Named target: the report reaches only the app of this origin, never another framing page.
      window.parent.postMessage({ channel: 'ostrel', message }, location.origin);
      status.textContent = '验证通过';
    } catch (error) {
      status.textContent = '验证失败，请重试';
      button.disabled = false;
    }
  });
</script>
</html>
`;
