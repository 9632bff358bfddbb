import { PlayApi } from "@/app/data/provider/PlayApi";

/** The body of a song report. */
export interface ReportBody {
  message: string;
  type: string;
  music_id: string;
}

/** The report screen's one server call. */
export class ReportRepository {
  constructor(private readonly api: Pick<PlayApi, "report"> = new PlayApi()) {}

  /** True when the server took the report, false on a transport error; others throw. */
  report(body: ReportBody): Promise<boolean> {
    return this.api.report({ ...body });
  }
}
