import { TabController } from '../../tessara/tab_controller';
import { TessaraModel } from '../../tessara/tessara_model';

export class MapsModel extends TessaraModel {
  /** Shared by the tab bar and the tab view; set by the page before its first build. */
  tabBarController: TabController | null = null;

  override dispose(): void {
    this.tabBarController?.dispose();
  }
}
