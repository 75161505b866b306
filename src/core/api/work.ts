import { post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';
import { I18NConstants } from '#/ui/i18n/lookup';

export interface WorkInformation {
  work_text: string;
  work_id: number | string;
  category: number;
}

export const defaultWorkInformation = (): WorkInformation => ({
  work_text: '',
  work_id: -1,
  category: -1,
});

/** A work record by its server id; the default record when the server has none. */
export async function apiCallGetWorkInformationByServerID({
  id,
}: {
  id: number | string;
}): Promise<WorkInformation> {
  const { data } = await post<WorkInformation | null>('/get-work-by-id', {
    language: I18NConstants.getLanguage(),
    work_id: id,
  });
  return data === null || isKivApiError(data) ? defaultWorkInformation() : data;
}
