/*
 * Swaps the platform channel's transport for a recorder, so a call made through
 * `WalletChannelExtension` ends in `calls` and gets `answer` back. A test sets `answer`, makes its
 * calls, then compares the recorded method names and arguments with what the host expects. Both
 * variables are shared by the tests, and the setup before each one puts them back to empty and
 * null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { installChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { WalletChannelExtension } from './wallet_channel_extension';

// The wallet's calls to the host, as the host receives them, and what its answers give.

let calls: { method: string; args: unknown }[];
let answer: JsonValue;

beforeEach(() => {
  calls = [];
  answer = null;
  installChannelTransport({
    invoke: (_channel, method, args) => {
      calls.push({ method, args });
      // `answer` is read when a call comes in, so a test may set it after this transport is
      // installed.
      return Promise.resolve(answer);
    },
    closeModule: () => undefined,
    connect: () => undefined,
  });
});

describe('WalletChannelExtension', () => {
  it.each([
    { side: 'front' as const, answer: { name: '王丽', idcardNumber: '330106198803151234', resState: true }, read: { name: '王丽', idcardNumber: '330106198803151234', resState: true } },
    { side: 'back' as const, answer: '已取消', read: null },
    { side: 'back' as const, answer: null, read: null },
  ])('asks the host to read the $side of the identity card, answer $answer', async ({ side, answer: given, read }) => {
    answer = given;
    const card = await WalletChannelExtension.getIdCardInfo(side);
    expect(calls).toEqual([{ method: 'getIdcardInfo', args: { idCardSide: side } }]);
    // A cancelled reading arrives as a text or null, not a map, and must give null. For a reading,
    // just these three fields are compared.
    expect(card === null ? null : { name: card.name, idcardNumber: card.idcardNumber, resState: card.resState }).toEqual(read);
  });

  it('opens the web view on the address and the online customer service', async () => {
    MivoPlatformChannel.baseUrlProvider = () => 'https://school.example.com';
    await WalletChannelExtension.openWebview('/h5/wallet/agreement');
    await WalletChannelExtension.customerService();
    // `?? null` lets the check hold whether the channel passes undefined or null for a call
    // without arguments.
    expect(calls.map(({ method, args }) => [method, args ?? null])).toEqual([
      ['callWebview', 'https://school.example.com/h5/wallet/agreement'],
      ['onlineCustomerService', null],
    ]);
  });

  it('reads and keeps texts in the host under their key', async () => {
    answer = '工商,建设';
    await expect(WalletChannelExtension.getLocalData('bankSearchHistory')).resolves.toBe('工商,建设');
    // The text comes first and the key second; the recorded arguments below would show a swap of
    // the two.
    await WalletChannelExtension.setLocalData('农村,工商', 'bankSearchHistory');
    expect(calls).toEqual([
      { method: 'getLocalData', args: { key: 'bankSearchHistory' } },
      { method: 'setLocalData', args: { data: '农村,工商', key: 'bankSearchHistory' } },
    ]);
  });
});
