import { Button, registerComponent, type Node } from '@engine';
import { UIID } from '../../../config/Config';
import { GameData } from '../../../frameworks/GameData';
import { AudioMgr } from '../../../margers/AudioMarger';
import { ListenerManager } from '../../../margers/ListenerManager';
import { UIMarger } from '../../../margers/UIMarger';
import { BaseUI } from '../../BaseUI';
import { afterVideo, openQuiz } from './quizFlow';
import { quizTypeOf } from './TestPlayType';

/** The item nodes `item1` to `item7` under the list's content, item n for quiz type n. */
const ITEM_COUNT = 7;

/**
 * The quiz hub: seven quizzes, free to start until the first result has been seen; from then on each
 * start costs a rewarded video, and every item shows its video mark. It stays open under the quiz.
 */
export class TestMain extends BaseUI {
  /** The list's content, holding `item1` to `item7`. */
  content: Node | null = null;
  closebtn: Node | null = null;

  /** One handler for the hub's whole life, so showing it again never registers twice. */
  private readonly onVideoFlag = (): void => this.refreshVideoMarks();

  override onLoad(): void {
    this.closebtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  override onShow(): void {
    ListenerManager.getInstance().add('UPDATATESTVIDIO', this, this.onVideoFlag);
    this.refreshVideoMarks();
  }

  override onDestroy(): void {
    ListenerManager.getInstance().remove('UPDATATESTVIDIO', this, this.onVideoFlag);
  }

  /** Each item's video mark shows exactly while starting a quiz costs a video. */
  refreshVideoMarks(): void {
    const paid = GameData.getUseTest();
    for (let n = 1; n <= ITEM_COUNT; n++) {
      const mark = this.content
        ?.getChildByName(`item${n}`)
        ?.getChildByName('cycbtn')
        ?.getChildByName('videosmbtn');
      if (mark) mark.active = paid;
    }
  }

  /** An item's button, with its quiz type as the handler's data. */
  clickEvent(_event: unknown, data: string | number): void {
    const type = quizTypeOf(data);
    if (type === null) return;
    AudioMgr.getInstance().playEffect('btnclick');
    if (GameData.getUseTest()) afterVideo(this, () => openQuiz(type));
    else openQuiz(type);
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.TestMainUI);
  }
}
registerComponent('TestMain', TestMain);
