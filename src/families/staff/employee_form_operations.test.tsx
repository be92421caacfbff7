// Adding and removing an employee, as the administrator and as a branch manager, against each
// kind of reply.
import { describe, expect, it } from 'vitest';
import { backend } from '../../../test/backend_control';
import { colors } from '../../theme';
import {
  app,
  ERROR,
  OPERATIONS,
  prepareEmployeeManagement,
  REPLIES,
  sent,
  settled,
  shownSnackbar,
} from '../../../test/employee_steps';

prepareEmployeeManagement();

// Crosses the operations with the replies: each operation is opened and submitted anew for each
// kind of reply.
describe.each(OPERATIONS)('$name', (op) => {
  it.each(REPLIES)('answered with $reply', async ({ fault, succeeds }) => {
    await op.open();
    // A reply without a fault leaves the answer to the test backend itself.
    if (fault) await backend.fault({ path: op.path, ...fault });
    // Opening the form may have sent requests of its own. Clearing them here leaves only what
    // "Submit" sends.
    await backend.clearRequests();
    await op.submit();
    await settled();
    // The rest pattern catches a second request, so a form that sent twice would fail.
    const [request, ...more] = await sent(op.path);
    expect(more).toHaveLength(0);
    expect(request?.method).toBe(op.method);
    expect(request?.rawBody).toBe(op.body);
    if (succeeds) {
      expect(shownSnackbar()).toEqual({ ...op.success, color: colors.success });
      op.landed();
    } else {
      expect(shownSnackbar()).toEqual(ERROR);
      op.kept();
    }
    expect(app.navigator.isDialogOpen).toBe(false);
  });
});
