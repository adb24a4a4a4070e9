/* eslint-disable theme-styles/from-theme -- this stand-in draws the platform's own chooser, not a
   page of the app, and sits in a layer below the theme, which it cannot import. */
import { isValidEmail } from './email';

/** A Google account the development chooser offers. */
export interface GoogleChoice {
  readonly email: string;
  readonly displayName: string | null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css = '',
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.style.cssText = css;
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON =
  'padding:10px 16px;border-radius:20px;border:1px solid #1a73e8;font:inherit;cursor:pointer;';

/**
 * The development stand-in for the platform's Google account chooser: a modal list of the known
 * accounts and a field for another address. Plain DOM, so it works before and outside React.
 * Resolves with the chosen address, or null when the reader cancels.
 */
export function showGoogleChooser(
  doc: Document,
  known: readonly GoogleChoice[],
): Promise<string | null> {
  return new Promise((resolve) => {
    const overlay = element(
      doc,
      'div',
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.5);display:flex;' +
        'align-items:center;justify-content:center;font-family:Roboto,sans-serif;',
    );
    const dialog = element(
      doc,
      'div',
      'background:#fff;color:#202124;border-radius:12px;padding:20px;width:min(340px,90vw);' +
        'max-height:90vh;overflow:auto;box-sizing:border-box;',
    );
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'local-google-chooser-title');
    const title = element(doc, 'h2', 'margin:0 0 12px;font-size:18px;', 'Выберите аккаунт Google');
    title.id = 'local-google-chooser-title';
    dialog.append(title);

    const list = element(doc, 'div', 'display:flex;flex-direction:column;gap:8px;');
    list.setAttribute('role', 'radiogroup');
    const radios: HTMLInputElement[] = [];
    for (const [index, choice] of known.entries()) {
      const label = element(
        doc,
        'label',
        'display:flex;gap:8px;align-items:center;cursor:pointer;',
      );
      const radio = element(doc, 'input');
      radio.type = 'radio';
      radio.name = 'local-google-account';
      radio.value = choice.email;
      radio.checked = index === 0;
      radios.push(radio);
      const text = choice.displayName ? `${choice.displayName} (${choice.email})` : choice.email;
      label.append(radio, element(doc, 'span', '', text));
      list.append(label);
    }
    dialog.append(list);

    const other = element(
      doc,
      'input',
      'margin-top:12px;width:100%;box-sizing:border-box;padding:8px;font:inherit;',
    );
    other.type = 'email';
    other.placeholder = 'Другой адрес';
    other.setAttribute('aria-label', 'Другой адрес');
    const problem = element(doc, 'div', 'color:#d93025;min-height:1.2em;margin-top:4px;');
    problem.setAttribute('role', 'alert');
    dialog.append(other, problem);

    const actions = element(
      doc,
      'div',
      'display:flex;justify-content:flex-end;gap:8px;margin-top:12px;',
    );
    const cancel = element(doc, 'button', `${BUTTON}background:#fff;color:#1a73e8;`, 'Отмена');
    const choose = element(doc, 'button', `${BUTTON}background:#1a73e8;color:#fff;`, 'Выбрать');
    cancel.type = 'button';
    choose.type = 'button';
    actions.append(cancel, choose);
    dialog.append(actions);
    overlay.append(dialog);

    const finish = (answer: string | null): void => {
      doc.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') finish(null);
    };
    other.addEventListener('input', () => {
      problem.textContent = '';
    });
    cancel.addEventListener('click', () => {
      finish(null);
    });
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(null);
    });
    choose.addEventListener('click', () => {
      const typed = other.value.trim();
      const picked = typed !== '' ? typed : (radios.find((r) => r.checked)?.value ?? '');
      if (picked === '') problem.textContent = 'Выберите аккаунт или введите адрес';
      else if (!isValidEmail(picked)) problem.textContent = 'Неверный адрес электронной почты';
      else finish(picked);
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.append(overlay);
    (radios[0] ?? other).focus();
  });
}

/** The chooser, or the answer a test gave in advance for the next time it would open. */
export class GoogleChooser {
  private pending: { readonly email: string | null } | null = null;

  constructor(private readonly doc: Document | null) {}

  /** The next chooser answers this without showing itself: an address, or null for cancel. */
  answerNext(email: string | null): void {
    if (email !== null && !isValidEmail(email)) {
      throw new RangeError(`Not an e-mail address: ${JSON.stringify(email)}`);
    }
    this.pending = { email };
  }

  async choose(known: readonly GoogleChoice[]): Promise<string | null> {
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      return pending.email;
    }
    // Without a page there is nobody to ask: as if the reader closed the chooser.
    if (!this.doc) return null;
    return showGoogleChooser(this.doc, known);
  }
}
