import { NetworkApiServices } from '@/data/network/network_api_services';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { IArticleRepository } from '@/data/repository/home/i_article_repository';
import type { ArticleIssueListModel } from '@/model/response/article_issue_list_model';
import type { ArticleIssueModel } from '@/model/response/article_issue_model';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from '../change_notifier';
import { RequestGeneration } from '../request_generation';

/** The reasons a reader may give when reporting an article, with the reader's choice. */
export class ReportIssueProvider extends ChangeNotifier {
  articleRepository: IArticleRepository = new ArticleRepository(new NetworkApiServices());
  issueListModel: ArticleIssueListModel | undefined;
  /** The last load of the reasons failed; the sheet says so and offers to try again. */
  issuesLoadFailed = false;
  private readonly generation = new RequestGeneration();

  /** Loads the reasons afresh, all unselected; a failed load keeps what was shown. */
  async getIssues(): Promise<void> {
    const ticket = this.generation.begin();
    this.issuesLoadFailed = false;
    this.notifyListeners();
    try {
      const list = await this.articleRepository.getArticleIssues();
      if (!ticket.isCurrent()) return;
      this.issueListModel = list;
    } catch (e) {
      if (!ticket.isCurrent()) return;
      logger.log(`Report reasons not loaded: ${String(e)}`);
      this.issuesLoadFailed = true;
    }
    this.notifyListeners();
  }

  selectModel(model: ArticleIssueModel): void {
    model.isSelected = !model.isSelected;
    this.notifyListeners();
  }

  /** A new report starts with nothing chosen, so no reason of an earlier report is sent. */
  clearSelections(): void {
    for (const issue of this.issueListModel?.issues ?? []) issue.isSelected = false;
    this.notifyListeners();
  }

  /** The chosen reasons, in the order of the list. */
  selectedIssues(): ArticleIssueModel[] {
    return (this.issueListModel?.issues ?? []).filter((issue) => issue.isSelected);
  }
}
