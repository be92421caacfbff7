// The access form: an e-mail address and a system name. "Grant Access" sends nothing and closes
// the page, so what was typed goes with it.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { CustomTextField, TextController } from '../../../../custom_widgets/custom_textfield';
import { ActionButton } from '../../../../custom_widgets/action_button';
import { colors, FONT } from '../../../../theme';
import { required } from '../../../../values/validations';

/**
 * Draws the caption above a field. It is plain text with no link to the input, so each field below
 * is also given its name through its own `label` property, and the two texts should be changed
 * together.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontFamily: FONT, fontSize: 16, fontWeight: 500, color: colors.darkGrey, mb: '5px' }}>
      {children}
    </Typography>
  );
}

export function GrantPermission() {
  // The initializer function runs on the first render only, so the same controller serves the
  // field for as long as the page is open. A controller built directly in the body would be new on
  // every render, and the typed text could be lost.
  const [email] = useState(() => new TextController());
  const [systemName] = useState(() => new TextController());
  // The spacer at the top has flexShrink 0, so it keeps its 40 pixels even when the screen is too
  // short for the whole column.
  return (
    <PageShell header="admin" title="Grant Permission" icon={<LockOpenOutlined />} drawer fill="screen">
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Label>Email</Label>
        <CustomTextField
          controller={email}
          keyboardType="email"
          validator={required('Please enter a valid email')}
          hintText="Enter Email"
          borderRadius={0}
          label="Email"
        />
        <Box sx={{ height: 10 }} />
        <Label>System Name</Label>
        <CustomTextField
          controller={systemName}
          keyboardType="text"
          validator={required('Please enter a valid System Name')}
          hintText="Enter System Name"
          borderRadius={0}
          label="System Name"
        />
        <Box sx={{ height: 20 }} />
        <ActionButton label="Grant Access" size="wide" onPressed={() => getNavigator().back()} />
      </Box>
    </PageShell>
  );
}
