/*
 * Builds the browser's consent dialog from DOM elements and turns the user's clicks into a
 * promised choice. Each exported function opens a dialog of its own, wires the views to callbacks,
 * and closes the dialog before it resolves. Both views pass through one render step that swaps the
 * content and the Escape action together, so Escape fits the view on screen. Storage is not
 * touched here: the caller passes the current choice in and keeps the result.
 */
import { type ConsentChoice, choiceOfGroups, isGroupGranted } from './consentChoice';
import type { ConsentVendorGroup } from './consentVendorGroups';

/**
 * The dialog's aria attributes point at these ids, so every view has to put them on its heading
 * and paragraph.
 */
const headingId = 'zorv-consent-heading';
const textId = 'zorv-consent-text';

const texts = {
  messageHeading: 'Jouw privacy bij ZORV',
  message:
    "ZORV gebruikt cookies en vergelijkbare technieken om te meten hoe de app gebruikt wordt, fouten op te sporen, pushberichten te sturen, advertenties te tonen en video's en tweets van andere partijen te laten zien. Kies waarvoor je toestemming geeft. Je kunt je keuze altijd wijzigen via Instellingen.",
  acceptAll: 'Alles accepteren',
  rejectAll: 'Alles weigeren',
  settings: 'Privacy-instellingen',
  settingsText: 'Kies per onderdeel of je toestemming geeft.',
  save: 'Opslaan',
};

const styles = {
  dialog:
    'box-sizing: border-box; width: min(480px, calc(100% - 32px)); max-height: calc(100% - 32px); overflow: auto; padding: 24px; border: none; border-radius: 12px; background: #ffffff; color: #1a1a1a; font-family: system-ui, sans-serif; font-size: 16px; line-height: 1.5;',
  heading: 'margin: 0 0 12px; font-size: 22px; line-height: 1.3;',
  text: 'margin: 0 0 20px;',
  actions: 'display: flex; flex-direction: column; gap: 12px;',
  primary:
    'min-height: 48px; padding: 12px 16px; border: none; border-radius: 8px; background: #ffd200; color: #000000; font: inherit; font-weight: 700; cursor: pointer;',
  secondary:
    'min-height: 48px; padding: 12px 16px; border: 2px solid #1a1a1a; border-radius: 8px; background: #ffffff; color: #1a1a1a; font: inherit; font-weight: 700; cursor: pointer;',
  link: 'min-height: 48px; padding: 12px 16px; border: none; background: none; color: #1a1a1a; font: inherit; text-decoration: underline; cursor: pointer;',
  group: 'display: flex; gap: 12px; align-items: flex-start; margin: 0 0 16px; cursor: pointer;',
  checkbox: 'width: 24px; height: 24px; margin: 2px 0 0; flex: none;',
  groupLabel: 'display: block; font-weight: 700;',
  groupText: 'display: block; color: #404040;',
};

/**
 * String children are appended as text nodes, so labels and descriptions are not parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  page: Document,
  tag: K,
  style: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const created = page.createElement(tag);
  created.style.cssText = style;
  created.append(...children);
  return created;
}

function button(page: Document, style: string, label: string, action: () => void): HTMLButtonElement {
  const created = element(page, 'button', style, label);
  // Without an explicit type a button defaults to "submit".
  created.type = 'button';
  created.addEventListener('click', action);
  return created;
}

/**
 * The browser's consent message: a modal dialog with the message view (accept all, refuse
 * all, or open the settings) and the settings view (one checkbox per vendor group). Escape
 * calls the view's cancel action; where there is none the dialog stays, since a choice is needed.
 */
class ConsentDialog {
  private readonly dialog: HTMLDialogElement;
  /**
   * Replaced on each change of view; null means Escape does nothing.
   */
  private cancel: (() => void) | null = null;
  /**
   * Tells a close made by close() from one the browser forced, which the "close" listener undoes.
   */
  private closed = false;

  constructor(
    private readonly page: Document,
    private readonly groups: readonly ConsentVendorGroup[],
  ) {
    this.dialog = element(page, 'dialog', styles.dialog);
    this.dialog.lang = 'nl';
    this.dialog.setAttribute('aria-modal', 'true');
    // These refer by id, so they can be set before the elements exist and stay valid when a view
    // replaces them.
    this.dialog.setAttribute('aria-labelledby', headingId);
    this.dialog.setAttribute('aria-describedby', textId);
    this.dialog.addEventListener('cancel', (event) => {
      // Stops the browser's own closing, so that only the view's action decides: back to the
      // message, or an end without a choice.
      event.preventDefault();
      this.cancel?.();
    });
    // The browser may close a modal dialog on Escape all the same; the flow is not over then.
    this.dialog.addEventListener('close', () => {
      if (!this.closed) this.dialog.showModal();
    });
    // The dialog must be in the page first, since showModal throws on an element that is not
    // connected.
    page.body.append(this.dialog);
    this.dialog.showModal();
  }

  showMessage(choose: (choice: ConsentChoice) => void, openSettings: () => void): void {
    this.show(
      null,
      texts.messageHeading,
      texts.message,
      element(
        this.page,
        'div',
        styles.actions,
        button(this.page, styles.primary, texts.acceptAll, () =>
          choose(choiceOfGroups(this.groups, () => true)),
        ),
        button(this.page, styles.secondary, texts.rejectAll, () =>
          choose(choiceOfGroups(this.groups, () => false)),
        ),
        button(this.page, styles.link, texts.settings, openSettings),
      ),
    );
  }

  showSettings(
    current: ConsentChoice | null,
    save: (choice: ConsentChoice) => void,
    cancel: () => void,
  ): void {
    // Keyed by group so that saving can read each box as it stands at the click, not as it was
    // drawn.
    const boxes = new Map<ConsentVendorGroup, HTMLInputElement>();
    const rows = this.groups.map((group) => {
      const box = element(this.page, 'input', styles.checkbox);
      box.type = 'checkbox';
      // A partly granted group shows unticked: with one of two vendors true and the other false,
      // the box is off, and saving it untouched refuses both.
      box.checked = isGroupGranted(current, group);
      boxes.set(group, box);
      // With the input inside its label, a click on the text toggles the box without an id to link
      // them.
      return element(
        this.page,
        'label',
        styles.group,
        box,
        element(
          this.page,
          'span',
          '',
          element(this.page, 'span', styles.groupLabel, group.label),
          element(this.page, 'span', styles.groupText, group.description),
        ),
      );
    });
    // Unticked groups are saved too, with false for each of their vendors, so a refusal is an
    // explicit entry.
    const saveButton = button(this.page, styles.primary, texts.save, () =>
      save(choiceOfGroups(this.groups, (group) => boxes.get(group)?.checked === true)),
    );
    this.show(
      cancel,
      texts.settings,
      texts.settingsText,
      element(this.page, 'div', '', ...rows),
      element(this.page, 'div', styles.actions, saveButton),
    );
  }

  /**
   * The flag must be set by the time the "close" event arrives; otherwise the listener would call
   * showModal on a dialog already removed from the page, which throws.
   */
  close(): void {
    this.closed = true;
    this.dialog.close();
    this.dialog.remove();
  }

  private show(cancel: (() => void) | null, heading: string, text: string, ...content: Node[]): void {
    this.cancel = cancel;
    const title = element(this.page, 'h2', styles.heading, heading);
    title.id = headingId;
    const paragraph = element(this.page, 'p', styles.text, text);
    paragraph.id = textId;
    // Drops the previous view with its boxes, so ticks not saved are lost when the user goes back
    // to the message.
    this.dialog.replaceChildren(title, paragraph, ...content);
    // The focused control may just have been removed, so focus moves to the first one in document
    // order: the first checkbox in the settings, "accept all" in the message.
    this.dialog.querySelector<HTMLElement>('input, button')?.focus();
  }
}

/** Asks for consent until the user has chosen, in the message or in its settings view. */
export function showConsentMessage(
  page: Document,
  groups: readonly ConsentVendorGroup[],
): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    const dialog = new ConsentDialog(page, groups);
    const choose = (choice: ConsentChoice) => {
      dialog.close();
      resolve(choice);
    };
    // The two views lead to each other: cancelling the settings calls this again instead of
    // resolving, so the promise settles only through choose. The settings start from null, as
    // there is no earlier choice to tick.
    const showMessage = () =>
      dialog.showMessage(choose, () => dialog.showSettings(null, choose, showMessage));
    showMessage();
  });
}

/** The settings view on its own; none when it is closed without saving. */
export function showPrivacySettings(
  page: Document,
  groups: readonly ConsentVendorGroup[],
  current: ConsentChoice | null,
): Promise<ConsentChoice | null> {
  return new Promise((resolve) => {
    const dialog = new ConsentDialog(page, groups);
    // Saving and cancelling both end here; null tells the caller that nothing was saved, which
    // differs from a choice that refuses everything.
    const settle = (choice: ConsentChoice | null) => {
      dialog.close();
      resolve(choice);
    };
    dialog.showSettings(current, settle, () => settle(null));
  });
}
