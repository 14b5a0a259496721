import { TabController } from '../../tessara/tab_controller';
import { TessaraModel } from '../../tessara/tessara_model';

export class MapsModel extends TessaraModel {
  /** Shared by the tab bar and the tab view; released with the page. */
  readonly tabBarController: TabController;

  constructor(tabs: number) {
    super();
    this.tabBarController = new TabController(tabs);
  }

  override dispose(): void {
    this.tabBarController.dispose();
  }
}
