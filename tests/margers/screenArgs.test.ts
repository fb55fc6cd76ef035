import { describe, expectTypeOf, it } from 'vitest';
import { UIID } from '../../src/config/Config';
import type { ScreenArgsOf } from '../../src/margers/screenArgs';
import { UIMarger } from '../../src/margers/UIMarger';
import type { FailArgs } from '../../src/ui/talk/FailUI';
import type { TalkContentArgs } from '../../src/ui/talk/TalkContentUI';

describe('screen arguments', () => {
  it('are the arguments of the screen id', () => {
    expectTypeOf<ScreenArgsOf<UIID.TalkContentUI>>().toEqualTypeOf<TalkContentArgs>();
    expectTypeOf<ScreenArgsOf<UIID.FailUI>>().toEqualTypeOf<FailArgs>();
    expectTypeOf<ScreenArgsOf<UIID.TipUI>>().toEqualTypeOf<string>();
    // Never run: the type check refuses arguments that are not the screen's.
    const wrong = (): void => {
      // @ts-expect-error the conversation screen needs the conversation's id
      UIMarger.getInstance().openUI(UIID.TalkContentUI, { role_id: 1 });
      // @ts-expect-error the tip takes its text
      UIMarger.getInstance().openUI(UIID.TipUI, { text: '好' });
    };
    expectTypeOf(wrong).toBeFunction();
  });
});
