/*
 * Shows the ad that PlatformManager holds and passes taps on it back to the platform. Picture and
 * title are read once on load, the id again at each tap. A tap leaves the popup open; the close
 * button is what closes it.
 */
import { Button, registerComponent, type Label, type Node } from '@engine';
import { UIID } from '../../config/Config';
import { Log } from '../../frameworks/Log';
import { Utils } from '../../frameworks/Utils';
import { AudioMgr } from '../../margers/AudioMarger';
import { UIMarger } from '../../margers/UIMarger';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseUI } from '../BaseUI';

/** The latest big-image native ad as a popup: its picture and title; a tap reports it. */
export class PopNativeAd extends BaseUI {
  nativeAd: Node | null = null;
  desc: Label | null = null;
  closeBtn: Node | null = null;

  override onLoad(): void {
    const ad = PlatformManager.nativeAdDaTuObj;
    // Without a picture the title is left alone too, but both buttons are still wired, so the
    // popup can be closed.
    if (ad.img) {
      Utils.loadImgByUrl(this.nativeAd, ad.img, 'png');
      if (this.desc) this.desc.string = ad.title;
    }
    this.nativeAd?.on(Button.EVENT_CLICK, this.onAdTap, this);
    this.closeBtn?.on(Button.EVENT_CLICK, this.onClose, this);
  }

  private onAdTap(): void {
    const adId = PlatformManager.nativeAdDaTuObj.adid;
    // A null id is logged instead of reported; the click sounds either way.
    if (adId === null) Log.warn('原生广告没有 adid，不上报');
    else PlatformManager.getInstance().showNativeAd(adId);
    AudioMgr.getInstance().playEffect('btnclick');
  }

  private onClose(): void {
    AudioMgr.getInstance().playEffect('btnclick');
    UIMarger.getInstance().closeUI(UIID.PopNativeAd);
  }
}
registerComponent('PopNativeAd', PopNativeAd);
