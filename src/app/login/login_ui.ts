/**
 * What the login steps ask of the screen and the phone besides their own views: the consent sheet,
 * the subject sheet, the location alert, the region picker, the URL launcher and ending the app.
 * The login binding registers the app's implementation; tests register a fake.
 */

export interface ConsentSheetRequest {
  /** A tap outside the sheet or the back key may close it without a choice. */
  dismissible: boolean;
  onAgree(): void;
  onDisagree(): void;
}

/** A region as the picker exchanges it. */
export interface RegionValue {
  name?: string | null;
  adcode?: string | null;
}

export interface PickedRegion {
  province?: RegionValue | null;
  city?: RegionValue | null;
  town?: RegionValue | null;
}

export abstract class LoginUi {
  abstract showConsentSheet(request: ConsentSheetRequest): void;
  /** An action sheet of subject names; `onSelect` gets the tapped title. */
  abstract showSubjectSheet(titles: readonly string[], onSelect: (title: string) => void): void;
  /** The alert that leads to the app's system settings when the location is refused. */
  abstract showLocationSettingsAlert(): void;
  abstract showAddressPicker(current: PickedRegion, onConfirm: (picked: PickedRegion) => void): void;
  abstract canOpenUrl(url: string): Promise<boolean>;
  abstract openUrl(url: string): Promise<void>;
  /** Ends the app where the platform lets an app end itself; false where it does not (iOS, a browser tab). */
  abstract exitApp(): boolean;
}
