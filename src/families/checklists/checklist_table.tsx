// The checklist table of the kit, sending its photographs through the upload controller.
import { useController } from '../../platform/registry';
import { ImageUploaderController } from '../../controller/image_upload_controller';
import { OpeningCheckController } from '../../User/manager/controller/opening_Controller';
import { DataTableScreen, type DataTableScreenProps } from '../../User/widgets/dataTable';

export function ChecklistTable(props: Omit<DataTableScreenProps, 'uploader'>) {
  const uploader = useController(ImageUploaderController, () => new ImageUploaderController());
  // Registered for the forms that share it; the table itself does not read it.
  useController(OpeningCheckController, () => new OpeningCheckController());
  return <DataTableScreen {...props} uploader={uploader} />;
}
