import { JsonConvert } from '@/generated/json/base/json_convert';

/** What a comment on a community video and a reply to it share: the author, the text and its marks. */
export class UGCRemarkBase extends JsonConvert {
  id?: string;
  parentId?: string;
  type?: number;
  vid?: string;
  vname?: string;
  uid?: string;
  uname?: string;
  ulogo?: string;
  uorgId?: string;
  uorgName?: string;
  contentType?: number;
  content?: string;
  countLike?: number;
  topStatus?: number;
  selStatus?: number;
  ureplyStatus?: number;
  rvUreplyStatus?: number;
  ulikeStatus?: number;
  gmtCreateTime?: string;
}
