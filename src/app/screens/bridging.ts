// The bridging credit's chunk: the partner bank's status page, credit line and disbursement form.
import { BailoutCairkanDana } from '../../features/bridging/dadu/BailoutCairkanDana';
import { BailoutMaxResponse } from '../../features/bridging/dadu/BailoutMaxResponse';
import { BailoutPencairan } from '../../features/bridging/dadu/BailoutPencairan';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  BailoutMaxResponse,
  BailoutPencairan,
  BailoutCairkanDana,
};
