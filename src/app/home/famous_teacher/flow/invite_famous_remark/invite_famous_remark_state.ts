import { action, makeObservable, observable } from 'mobx';

export class InviteFamousRemarkState {
  allowGroupRemark = true;
  content = '';

  constructor() {
    makeObservable(this, { allowGroupRemark: observable, content: observable, setAllowGroupRemark: action, setContent: action });
  }

  setAllowGroupRemark(allow: boolean): void {
    this.allowGroupRemark = allow;
  }

  setContent(text: string): void {
    this.content = text;
  }
}
