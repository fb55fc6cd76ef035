import { Component, registerComponent, ResolutionPolicy, Vec2, view } from '@engine';

/**
 * Fits the 640 × 800 design area show-all to the device's canvas: when its node loads it sets the
 * design resolution; its conversions between design and canvas units are class-wide.
 */
export class MultiResoultionCompat extends Component {
  static readonly DEFAULT_RESOLUTION_WIDTH = 640;
  static readonly DEFAULT_RESOLUTION_HEIGHT = 800;

  override onLoad(): void {
    view.setDesignResolutionSize(
      MultiResoultionCompat.DEFAULT_RESOLUTION_WIDTH,
      MultiResoultionCompat.DEFAULT_RESOLUTION_HEIGHT,
      ResolutionPolicy.SHOW_ALL,
    );
  }

  /** The smaller of canvas width ÷ 640 and canvas height ÷ 800. */
  static getShowAllModeScale(): number {
    const canvas = view.getFrameSize();
    return Math.min(
      canvas.width / MultiResoultionCompat.DEFAULT_RESOLUTION_WIDTH,
      canvas.height / MultiResoultionCompat.DEFAULT_RESOLUTION_HEIGHT,
    );
  }

  /** Width the design area takes on the canvas. */
  static getShowAllModeRealWidth(): number {
    return MultiResoultionCompat.DEFAULT_RESOLUTION_WIDTH * MultiResoultionCompat.getShowAllModeScale();
  }

  /** Height the design area takes on the canvas. */
  static getShowAllModeRealHeight(): number {
    return MultiResoultionCompat.DEFAULT_RESOLUTION_HEIGHT * MultiResoultionCompat.getShowAllModeScale();
  }

  /** Total width of the left and right borders. */
  static getShowAllModeHorizontalBorderWidth(): number {
    return view.getFrameSize().width - MultiResoultionCompat.getShowAllModeRealWidth();
  }

  /** Total height of the top and bottom borders. */
  static getShowAllModeVerticalBorderHeight(): number {
    return view.getFrameSize().height - MultiResoultionCompat.getShowAllModeRealHeight();
  }

  /** A position meant for the bottom of the design area moved down to the bottom of the canvas. */
  static getShowAllModeNodePositionCloseToBottom(position: Readonly<Vec2>): Vec2 {
    const scale = MultiResoultionCompat.getShowAllModeScale();
    const border = MultiResoultionCompat.getShowAllModeVerticalBorderHeight();
    return new Vec2(position.x, (position.y * scale - border / 2) / scale);
  }

  /** A position meant for the top of the design area moved up to the top of the canvas. */
  static getShowAllModeNodePositionCloseToTop(position: Readonly<Vec2>): Vec2 {
    const scale = MultiResoultionCompat.getShowAllModeScale();
    const border = MultiResoultionCompat.getShowAllModeVerticalBorderHeight();
    return new Vec2(position.x, (position.y * scale + border / 2) / scale);
  }

  static convertWidthInDesignToWidthInCanvas(width: number): number {
    return width * MultiResoultionCompat.getShowAllModeScale();
  }

  static convertHeightInDesignToHeightInCanvas(height: number): number {
    return height * MultiResoultionCompat.getShowAllModeScale();
  }

  static convertNodePosInDesignToNodePosInCanvas(position: Readonly<Vec2>): Vec2 {
    return position.mul(MultiResoultionCompat.getShowAllModeScale());
  }

  static convertWidthInCanvasToWidthInDesign(width: number): number {
    return width / MultiResoultionCompat.getShowAllModeScale();
  }

  static convertHeightInCanvasToHeightInDesign(height: number): number {
    return height / MultiResoultionCompat.getShowAllModeScale();
  }

  static convertNodePosInCanvasToNodePosInDesign(position: Readonly<Vec2>): Vec2 {
    return position.mul(1 / MultiResoultionCompat.getShowAllModeScale());
  }
}

registerComponent('MultiResoultionCompat', MultiResoultionCompat);
