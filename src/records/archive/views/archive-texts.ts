/**
 * The texts of the archive screens, in both scripts. The group refusals and the sign-in refusal come
 * from the controller as the gateway would word them, in one script.
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const ARCHIVE_LIST_TEXTS = Object.freeze({
  ownTab: scriptText('我的档案', '我的檔案'),
  sharedTab: scriptText('共享库', '共享庫'),
  sharedNotAvailable: scriptText('暂未开放', '暫未開放'),
  searchHint: scriptText('搜索姓名、日期或八字', '搜尋姓名、日期或八字'),
  addGroup: scriptText('新增分组', '新增分組'),
  manageGroups: scriptText('管理分组', '管理分組'),
  pin: scriptText('置顶', '置頂'),
  batchDelete: scriptText('批量删除', '批量刪除'),
  cancel: scriptText('取消', '取消'),
  addEntry: scriptText('新增档案', '新增檔案'),
  batchMode: scriptText('批量管理', '批量管理'),
  loading: scriptText('载入中…', '载入中…'),
  networkError: NETWORK_LINE,
  retry: scriptText('重试', '重試'),
  emptyList: scriptText('暂无档案', '暫無檔案'),
  editEntry: scriptText('编辑档案', '編輯檔案'),
  delete: scriptText('删除', '刪除'),
  deleteQuestion: scriptText('确定删除该档案？', '確定刪除該檔案？'),
  batchDeleteQuestion: (count: number) => scriptText(`确定删除选中的 ${count} 份档案？`, `確定刪除選中的 ${count} 份檔案？`),
  noCustomGroups: scriptText('暂无自定义分组', '暫無自訂分組'),
  editGroup: scriptText('编辑分组', '編輯分組'),
  deleteGroup: scriptText('删除分组', '刪除分組'),
  deleteGroupQuestion: scriptText('删除后，该分组内的档案会归入“全部”，是否继续？', '刪除後，該分組內的檔案會歸入「全部」，是否繼續？'),
  groupFieldHint: scriptText('分组', '分組'),
  confirm: scriptText('确定', '確定'),
  /** The accessible names of the row's check box and the pin star. */
  tick: scriptText('选择', '選擇'),
  pinned: scriptText('已置顶', '已置頂'),
});

export const ARCHIVE_FORM_TEXTS = Object.freeze({
  titleEdit: scriptText('编辑档案', '編輯檔案'),
  titleNew: scriptText('新增档案', '新增檔案'),
  nameLabel: scriptText('姓名'),
  male: scriptText('男'),
  female: scriptText('女'),
  sexLabel: scriptText('性别', '性別'),
  placeLabel: scriptText('出生地'),
  placeHint: scriptText('请输入出生地（用于真太阳时）', '請輸入出生地（用於真太陽時）'),
  choosePlace: scriptText('从地点列表选择', '從地點列表選擇'),
  birthLabel: scriptText('出生时间', '出生時間'),
  groupLabel: scriptText('分组', '分組'),
  save: scriptText('保存', '儲存'),
  networkError: NETWORK_LINE,
  /** Shown above the save button while nobody is signed in; saving then opens the sign-in page. */
  signInToSave: scriptText('登录后可保存', '登入後可儲存'),
  /** Shown once a save has gone through. */
  saved: scriptText('已保存', '已儲存'),
  unknownHour: scriptText('未知时辰', '未知時辰'),
  confirm: scriptText('确定', '確定'),
});
