/*
 * Renders the goods card from a made-up video and checks what a parent would read on it. The table
 * compares the whole text, so a wrong order, a missing word or a wrong sales count all show; the
 * test after it covers the one layout with a coupon ticket, and the last one the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewGoodsModel, TaoBaoPromotionModels } from '../../../model/post_records';
import { assetImage } from '../../../widget/image/asset_image';
import { MivoVideoModel } from '../shared/community_model';
import { articleFields } from '../shared/testing/article_fields';
import { VideoGoodsCard } from './video_goods_card';

/** A feed video carrying the goods, named and priced as the card reads them. */
function videoWith(goods: ConstructorParameters<typeof NewGoodsModel>[0], price = { goodsPrice: 59, goodsOriginalPrice: 0 }): MivoVideoModel {
  // An original price of 0 means there is none to strike through, so the default leaves that part
  // of the text out.
  return new MivoVideoModel({
    ...articleFields({ goodsName: '护眼台灯', goodsCoverUrl: 'https://img.mivo-care.cn/lamp.jpg', ...price, articleVpProductModel: new NewGoodsModel(goods) }),
    videoUrls: [],
  });
}

/**
 * Gives null for a card without a mark, which is what own goods expect.
 */
const markOf = (card: HTMLElement) => card.querySelector('.video-goods__mark')?.getAttribute('src') ?? null;

describe('the goods card of a feed video', () => {
  // Platform goods count their volume and own goods their totalSaleNum. The first case sets both,
  // 1200 and 7, to show that the second is ignored; with only totalSaleNum set, platform goods
  // read 0.
  it.each([
    {
      case: 'platform goods of user type 0 without a coupon',
      goods: { platformType: 2, userType: 0, volume: 1200, totalSaleNum: 7 },
      text: '护眼台灯¥59.0 年销1200',
      mark: 'ic_taobaotip.png',
    },
    { case: 'platform goods of user type 1', goods: { platformType: 3, userType: 1, volume: 25000 }, text: '护眼台灯¥59.0 年销2.5万+', mark: 'ic_tianmaotip.png' },
    { case: 'platform goods without a yearly count', goods: { platformType: 2, userType: 3, totalSaleNum: 40 }, text: '护眼台灯¥59.0 年销0', mark: 'ic_taobaotip.png' },
    { case: 'own goods', goods: { platformType: 1, volume: 1200, totalSaleNum: 340 }, text: '护眼台灯¥59.0已抢340', mark: null },
    { case: 'own goods without a count', goods: {}, text: '护眼台灯¥59.0已抢0', mark: null },
    {
      case: 'own goods with a promotion',
      goods: { platformType: 1, totalSaleNum: 340, taoBaoPromotionModels: [new TaoBaoPromotionModels({ promotionFee: 15 })] },
      text: '护眼台灯券后¥59.0已抢340',
      mark: null,
    },
  ])('$case reads "$text"', ({ goods, text, mark }) => {
    render(<VideoGoodsCard model={videoWith(goods)} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: '视频商品' });
    // Whitespace is compared as it stands because the space before 年销 belongs to the text; own
    // goods have none before 已抢.
    expect(card).toHaveTextContent(text, { normalizeWhitespace: false });
    expect(markOf(card)).toBe(mark === null ? null : assetImage(mark));
    // Holds for own goods with a promotion too: the promotion adds 券后 to the price, but the ticket
    // is for platform goods alone.
    expect(card.querySelector('.video-goods__coupon')).toBeNull();
    expect(card).toHaveStyle({ height: '60px' });
  });

  it('platform goods with a coupon show its fee on the ticket, the price after it and the price struck through', () => {
    render(<VideoGoodsCard model={videoWith({ platformType: 2, userType: 0, volume: 9, taoBaoPromotionModels: [new TaoBaoPromotionModels({ promotionFee: 15 })] }, { goodsPrice: 44, goodsOriginalPrice: 59 })} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: '视频商品' });
    // The fee of 15 stands on the ticket, 44 is the price after it and 59 the original one. The
    // picture grows to 66 with this layout.
    expect(card).toHaveTextContent('护眼台灯15.0元券后¥44.0¥59.0 年销9', { normalizeWhitespace: false });
    expect(card.querySelector('s')).toHaveTextContent('¥59.0');
    expect(card.querySelector('.video-goods__coupon')).toHaveStyle({ backgroundImage: `url("${assetImage('ic_taobaoquan.png')}")` });
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://img.mivo-care.cn/lamp.jpg');
    expect(card.querySelector('img')).toHaveAttribute('width', '66');
  });

  it('a tap on the card is handed on', () => {
    const onTap = vi.fn();
    render(<VideoGoodsCard model={videoWith({ platformType: 1 })} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '视频商品' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
