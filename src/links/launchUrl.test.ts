import { canOpenAddress, openAddress } from '../platform/linking';
import { _launchURL } from './launchUrl';

jest.mock('../platform/linking', () => ({ canOpenAddress: jest.fn(), openAddress: jest.fn(async () => {}) }));

describe('_launchURL', () => {
  beforeEach(() => jest.clearAllMocks());

  test('opens an address some app can open', async () => {
    jest.mocked(canOpenAddress).mockResolvedValue(true);
    await _launchURL('mailto:a@example.com');
    expect(openAddress).toHaveBeenCalledWith('mailto:a@example.com');
  });

  test('fails with "Could not launch " and the scheme, never the whole address, when no app can', async () => {
    jest.mocked(canOpenAddress).mockResolvedValue(false);
    await expect(_launchURL('sms:+551199')).rejects.toThrow(new Error('Could not launch a sms: address'));
    expect(openAddress).not.toHaveBeenCalled();
  });
});
