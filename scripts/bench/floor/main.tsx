// The floor: the least a page of this stack loads, one MUI TextField and one Button under a MobX observer.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';

class Form {
  name = '';
  constructor() {
    makeAutoObservable(this);
  }
  setName(name: string): void {
    this.name = name;
  }
}

const form = new Form();

const Floor = observer(function Floor() {
  return (
    <main>
      <TextField label="Name" value={form.name} onChange={(event) => form.setName(event.target.value)} />
      <Button variant="contained">Submit</Button>
    </main>
  );
});

createRoot(document.getElementById('root')!).render(<Floor />);
