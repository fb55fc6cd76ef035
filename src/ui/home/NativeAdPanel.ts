import { Button, Component, registerComponent, type Label, type Node } from '@engine';
import { Log } from '../../frameworks/Log';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { Platform, PlatformManager } from '../../platform/PlatformManager';

/**
 * The big-image native ad of the vivo channel, on the find, settings and profile screens (the node
 * `nativeAdPre`). Hidden in the layout; `refresh` shows it on the vivo channel when an ad with a picture
 * is loaded.
 */
export class NativeAdPanel extends Component {
  /** The ad's picture; a tap on it reports the ad. */
  nativeAd: Node | null = null;
  /** The ad's title, on the picture. */
  desc: Label | null = null;
  btnClose: Node | null = null;

  #adId: string | null = null;
  #wired = false;

  /** The vivo channel only: shows the latest big-image ad when it has a picture, else hides the panel. */
  refresh(): void {
    if (PlatformManager.CurrentPlatform !== Platform.Vivo) return;
    const ad = PlatformManager.nativeAdDaTuObj;
    if (!ad.img) {
      this.node.active = false;
      return;
    }
    this.wire();
    this.#adId = ad.adid;
    if (this.desc) this.desc.string = ad.title;
    Utils.loadImgByUrl(this.nativeAd, ad.img, 'png');
    this.node.active = true;
  }

  private wire(): void {
    if (this.#wired) return;
    this.#wired = true;
    this.nativeAd?.on(Button.EVENT_CLICK, this.onAdTap, this);
    this.btnClose?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onAdTap(): void {
    if (this.#adId === null) {
      Log.warn('原生广告没有 adid，不上报');
      return;
    }
    PlatformManager.getInstance().showNativeAd(this.#adId);
  }

  private onClose(): void {
    this.node.active = false;
    AudioMgr.getInstance().playEffect('btnclick');
  }
}
registerComponent('NativeAdPanel', NativeAdPanel);
