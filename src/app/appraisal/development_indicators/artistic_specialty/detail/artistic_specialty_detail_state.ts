/*
 * Holds the page address and the two query values; only `url` is observable, because the page
 * renders from it.
 */
import { makeObservable, observable } from 'mobx';

export class ArtisticSpecialtyDetailState {
  url = '';
  yearCode: string | null = null;
  uid: string | null = null;

  constructor() {
    makeObservable(this, { url: observable });
  }
}
