import { colors } from '@/core/colors';

// The cashier sheet of the simulated payment apps of the web build: the page a phone's Alipay
// or WeChat app would show over ours, drawn straight into the document, above the app.

export type CashierChoice = 'pay' | 'processing' | 'fail' | 'cancel';

export type CashierOptions<C extends string = CashierChoice> = {
  title: string;
  /** Shown when the order text carries it (Alipay's does, WeChat's does not). */
  amount?: string;
  subject: string;
  choices: readonly { choice: C; label: string }[];
};

const SHEET_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;' +
  `justify-content:center;background:${colors.overlayHalf};font-family:sans-serif`;
const PANEL_STYLE =
  `width:100%;max-width:480px;background:${colors.background};border-radius:12px 12px 0 0;` +
  `padding:20px;box-sizing:border-box;display:flex;flex-direction:column;gap:12px;color:${colors.text}`;
const BUTTON_STYLE =
  `height:44px;border-radius:22px;border:1px solid ${colors.lineStrong};` +
  `background:${colors.background};font-size:16px;color:${colors.text}`;
const PRIMARY_STYLE =
  `height:44px;border-radius:22px;border:none;background:${colors.alipay};font-size:16px;` +
  `color:${colors.textInverse}`;

function line(tag: string, text: string, style: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.setAttribute('style', style);
  return element;
}

/**
 * Shows the sheet and resolves with the button the user pressed; the sheet then goes away. The
 * simulated WeChat app asks its sign-in question on the same sheet.
 */
export function askCashier<C extends string = CashierChoice>({
  title,
  amount,
  subject,
  choices,
}: CashierOptions<C>): Promise<C> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('style', SHEET_STYLE);
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', title);
    panel.setAttribute('style', PANEL_STYLE);
    panel.append(line('h2', title, 'margin:0;font-size:18px;text-align:center'));
    if (amount) {
      panel.append(
        line('p', `¥${amount}`, 'margin:0;font-size:28px;font-weight:600;text-align:center'),
      );
    }
    panel.append(
      line('p', subject, `margin:0;font-size:14px;color:${colors.textSecondary};text-align:center`),
    );
    choices.forEach(({ choice, label }, index) => {
      const button = line('button', label, index === 0 ? PRIMARY_STYLE : BUTTON_STYLE);
      button.setAttribute('type', 'button');
      button.addEventListener('click', () => {
        sheet.remove();
        resolve(choice);
      });
      panel.append(button);
    });
    sheet.append(panel);
    document.body.append(sheet);
  });
}
