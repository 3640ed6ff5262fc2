import { Alert } from 'react-native';

import { showDialog } from './dialogs';

describe('dialog adapter', () => {
  test.each([
    ['closes on a tap outside by default', undefined, true],
    ['stays until an action is chosen when not dismissible', false, false],
  ])('%s', (_case, dismissible, cancelable) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showDialog({ title: 'ERRO', message: 'm', actions: [{ text: 'OK', onPress }], dismissible });
    expect(alert).toHaveBeenCalledWith('ERRO', 'm', [{ text: 'OK', onPress }], expect.objectContaining({ cancelable }));
  });
});
