// The contract strip's actions, declared where the orders tab can broadcast them too.
export {
  SectionContractAction,
  SectionContractActionCreator,
  type SectionContractActions,
} from '../../shared_actions/section_contract_action';
