import type { JsonMap } from 'mivo_common_utils/utils/json_codec';

/** A share to WeChat, handed to the host: the page, its title, description and picture. */
export class WxShareModel {
  url: string;
  title: string;
  desc: string;
  img: string;
  /** 1 a WeChat friend, 2 the WeChat moments. */
  wechatType: number;

  constructor(init: { url: string; title: string; desc: string; img: string; wechatType: number }) {
    this.url = init.url;
    this.title = init.title;
    this.desc = init.desc;
    this.img = init.img;
    this.wechatType = init.wechatType;
  }

  toJson(): JsonMap {
    return { url: this.url, title: this.title, desc: this.desc, img: this.img, wechatType: this.wechatType };
  }
}
