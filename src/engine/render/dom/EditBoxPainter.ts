/*
 * Draws an edit box as a real HTML input and keeps the two in step. Player events go from the
 * input to the box through the `listening` map, while each paint copies the box's settings, text
 * and focus back onto the input.
 */
import type { EditBox } from '../../components/EditBox';
import { px, rgba } from './css';
import type { Painter } from './Painter';

const listening = new WeakMap<HTMLInputElement, EditBox>();

/** An edit box is an HTML input: its value and events are wired to the box's player side. */
export const EditBoxPainter: Painter<EditBox> = {
  create(box, _view, doc) {
    const input = doc.createElement('input');
    input.className = 'wn-input';
    input.autocomplete = 'off';
    // Handlers look the box up when the event fires, so deleting the map entry silences all four
    // at once.
    input.addEventListener('input', () => listening.get(input)?.input(input.value));
    input.addEventListener('focus', () => listening.get(input)?.beginEditing());
    input.addEventListener('blur', () => listening.get(input)?.endEditing());
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') listening.get(input)?.pressReturn();
    });
    listening.set(input, box);
    return input;
  },

  paint(box, layer) {
    const input = layer as HTMLInputElement | null;
    if (!input) return;
    input.type = box.inputFlag === 'password' ? 'password' : 'text';
    input.inputMode =
      box.inputMode === 'numeric'
        ? 'numeric'
        : box.inputMode === 'decimal'
          ? 'decimal'
          : box.inputMode === 'phone'
            ? 'tel'
            : box.inputMode === 'email'
              ? 'email'
              : box.inputMode === 'url'
                ? 'url'
                : 'text';
    // The DOM throws on a negative maxLength, so -1 becomes 524288; 0 stays 0.
    input.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
    input.placeholder = box.placeholder;
    input.style.fontSize = px(box.fontSize);
    input.style.color = rgba(box.fontColor);
    input.style.setProperty('--wn-placeholder', rgba(box.placeholderFontColor));
    // Written only on a difference, because replacing the text can move the caret mid-typing.
    if (input.value !== box.string) input.value = box.string;
    const focused = input.ownerDocument.activeElement === input;
    // focus() and blur() fire the handlers above, so they run only when box and page disagree.
    if (box.isFocused() && !focused) input.focus();
    else if (!box.isFocused() && focused) input.blur();
  },

  dispose(_box, layer) {
    // The renderer disposes before removing the element, so a later blur reaches no box.
    if (layer instanceof HTMLInputElement) listening.delete(layer);
  },
};
