// The one page of every sales period screen: the header, the period picker, "Submit" and the
// result area, all drawn from what the screen's controller holds.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import { getRegistry } from '../../platform/registry';
import { usePageOpening, usePageRemoval } from '../../platform/navigation';
import { colors } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { CustomCallender, pickerShape } from '../../custom_widgets/Custom_callender';
import { ActionButton } from '../../custom_widgets/action_button';
import { SalesResult } from './sales_result';
import type { SalesModel } from '../../models/sales_model';
import type { Period, PeriodShape } from '../../models/period';
import type { LoadFailure } from '../../utils/load_failure';
import type { SalesController, SalesScreenDef } from './sales_screen_table';

export interface SalesPeriodScreenProps {
  /** The header's title, given by the menu that opens the screen. */
  title: string;
}

/** A screen's definition applied to its controller. */
interface BoundScreen {
  def: Pick<SalesScreenDef, 'header' | 'flags' | 'emptyText'>;
  enabled(): boolean;
  list(): readonly SalesModel[];
  failure(): LoadFailure | null;
  setPeriod(reported: Period, shape: PeriodShape): void;
  /** Starts the load, then empties the period at once. */
  submit(): void;
  onOpen(): void;
  onClose(): void;
}

const SalesPeriodPage = observer(function SalesPeriodPage({
  screen,
  title,
}: SalesPeriodScreenProps & { screen: BoundScreen }) {
  const { def } = screen;
  const [showDay, showWeek, showMonth] = def.flags;
  const shape = pickerShape(showDay, showWeek, showMonth);
  return (
    <PageShell
      header={def.header}
      title={title}
      icon={<PointOfSaleOutlined sx={{ color: colors.white }} />}
      drawer
      body={{ mt: '20px', p: '20px' }}
    >
      <CustomCallender
        onChanged={(reported) => screen.setPeriod(reported, shape)}
        showDay={showDay}
        showWeek={showWeek}
        showMonth={showMonth}
        margin={{ left: 20, top: 10, right: 20, bottom: 20 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px', mb: '20px' }}>
        <ActionButton
          label="Submit"
          fontSize={16}
          enabled={screen.enabled()}
          onPressed={() => screen.submit()}
        />
      </Box>
      <SalesResult list={screen.list()} failure={screen.failure()} emptyText={def.emptyText} />
    </PageShell>
  );
});

/** A sales period screen of the table: its controller is looked up, never registered here. */
export function SalesPeriodScreen<C extends SalesController>({
  def,
  title,
}: SalesPeriodScreenProps & { def: SalesScreenDef<C> }) {
  const [screen] = useState((): BoundScreen => {
    const controller = getRegistry().find(def.controller);
    return {
      def,
      enabled: () => def.enabled(controller),
      list: () => def.list(controller),
      failure: () => def.failure(controller),
      setPeriod: (reported, shape) => controller.setPeriod(reported, shape),
      submit: () => {
        // The load forms its request before it first waits, so the reset never reaches it.
        void def.load(controller);
        controller.resetDateSelection();
      },
      // The picker starts empty: a period left in the shared controller (the overall screen keeps
      // its year on closing) must not enable "Submit" here.
      onOpen: () => controller.resetDateSelection(),
      onClose: () => def.onClose(controller),
    };
  });
  usePageOpening(() => screen.onOpen());
  usePageRemoval(() => screen.onClose());
  return <SalesPeriodPage screen={screen} title={title} />;
}
