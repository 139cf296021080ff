/** System bars and allowed orientations, fixed once at start-up. */
export type IconBrightness = 'dark' | 'light';
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOptions {
  edgeToEdge: boolean;
  statusBar: { color: string; iconBrightness: IconBrightness };
  navigationBar: { color: string; iconBrightness: IconBrightness; contrastEnforced: boolean };
  /**
   * Several may be allowed at once, but natively they are reduced to a single lock: portraitUp
   * with landscapeLeft becomes 'any', which admits all four.
   */
  orientations: Orientation[];
}

export interface SystemUiPlugin {
  configure(options: SystemUiOptions): Promise<void>;
}
